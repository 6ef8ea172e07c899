import { testScope } from '@test/backend';
import { until } from '@test/remoteDataTestKit';

import { createBrowserDownloader, type FileStore } from './browserDownloader';
import { DownloadTaskStatus } from './DownloadTaskStatus';

const scope = testScope();

function memoryStore(): FileStore & { entries: Map<string, Uint8Array | 'directory'> } {
  const entries = new Map<string, Uint8Array | 'directory'>();
  return {
    entries,
    open: async () => undefined,
    get: async (path) => entries.get(path),
    put: async (path, value) => {
      entries.set(path, value);
    },
  };
}

/** Runs one download to its end; the reports of its task, in order. */
async function download(url: string, timeoutMs = 15000) {
  const store = memoryStore();
  const downloader = createBrowserDownloader(store);
  const reports: [number, number][] = [];
  let enqueued = false;
  downloader.registerCallback((_, status, progress) => {
    // Nothing may be reported before the task id is known.
    expect(enqueued).toBe(true);
    reports.push([status, progress]);
  });
  await downloader.createDirectory('/documents/ePub');
  const taskId = await downloader.enqueue({
    url,
    savedDir: '/documents/ePub',
    fileName: '401:書.epub',
    timeoutMs,
  });
  enqueued = true;
  expect(taskId).not.toBeNull();
  const ended = () => reports.some(([status]) => status >= DownloadTaskStatus.complete);
  await until(ended, 10_000);
  return {
    store,
    downloader,
    reports,
    path: downloader.filePath('/documents/ePub', '401:書.epub'),
  };
}

afterEach(() => scope.control('books', {}));

test('a book arrives with rising progress, then is stored whole under its path', async () => {
  const { downloader, reports, path } = await download(`${scope.baseUrl}/books/book-401.epub`);
  expect(reports[0]).toEqual([DownloadTaskStatus.enqueued, 0]);
  expect(reports.at(-1)).toEqual([DownloadTaskStatus.complete, 100]);
  const running = reports
    .filter(([status]) => status === DownloadTaskStatus.running)
    .map(([, p]) => p);
  expect(running.length).toBeGreaterThan(0);
  expect(running).toEqual([...running].sort((a, b) => a - b));
  expect(running.at(-1)).toBe(100);
  const served = new Uint8Array(
    await (await fetch(`${scope.baseUrl}/books/book-401.epub`)).arrayBuffer(),
  );
  expect(await downloader.readFile(path)).toEqual(served);
});

test.each([
  ['a missing book', async () => undefined, 'book-499.epub'],
  ['a connection cut halfway', () => scope.control('books', { failure: 'cut' }), 'book-401.epub'],
])('%s fails and leaves no file', async (_, arrange, name) => {
  await arrange();
  const { store, reports, path } = await download(`${scope.baseUrl}/books/${name}`);
  expect(reports.at(-1)?.[0]).toBe(DownloadTaskStatus.failed);
  expect(store.entries.has(path)).toBe(false);
});

test('a download that stops arriving fails after the idle time and leaves no file', async () => {
  await scope.control('books', { failure: 'stall' });
  const { store, reports, path } = await download(`${scope.baseUrl}/books/book-402.epub`, 300);
  expect(reports.at(-1)?.[0]).toBe(DownloadTaskStatus.failed);
  expect(store.entries.has(path)).toBe(false);
});

test('a cancelled download reports canceled, stores nothing, and a second one still arrives', async () => {
  await scope.control('books', { failure: 'stall' });
  const store = memoryStore();
  const downloader = createBrowserDownloader(store);
  const reports: [string, number][] = [];
  downloader.registerCallback((taskId, status) => reports.push([taskId, status]));
  await downloader.createDirectory('/documents/ePub');
  const request = {
    url: `${scope.baseUrl}/books/book-402.epub`,
    savedDir: '/documents/ePub',
    fileName: '402:書.epub',
    timeoutMs: 15000,
  };
  const stalled = (await downloader.enqueue(request))!;
  await until(() => reports.some(([id]) => id === stalled), 10_000);
  await downloader.cancel(stalled);
  await until(() => reports.some(([, status]) => status >= DownloadTaskStatus.complete), 10_000);
  expect(reports.filter(([id]) => id === stalled).at(-1)).toEqual([
    stalled,
    DownloadTaskStatus.canceled,
  ]);
  expect(store.entries.has(downloader.filePath('/documents/ePub', '402:書.epub'))).toBe(false);

  await scope.control('books', {});
  const second = (await downloader.enqueue(request))!;
  await until(() => reports.some(([id, status]) => id === second && status >= 3), 10_000);
  expect(reports.at(-1)).toEqual([second, DownloadTaskStatus.complete]);
});

test('a directory exists once created; a file that is not there cannot be read', async () => {
  const downloader = createBrowserDownloader(memoryStore());
  expect(await downloader.exists('/documents/ePub')).toBe(false);
  await downloader.createDirectory('/documents/ePub');
  expect(await downloader.exists('/documents/ePub')).toBe(true);
  await expect(downloader.readFile('/documents/ePub')).rejects.toThrow('no such file');
});
