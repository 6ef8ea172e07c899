import { installFetch } from '@test/fakes/browser/fakeFetch';
import { installIndexedDb } from '@test/fakes/browser/fakeIndexedDb';

import { DownloadTaskStatus as Status } from './DownloadTaskStatus';
import type { FileDownloader } from './index';

const BOOK = 'https://books.test/book-401.epub';
const DIR = '/documents/ePub';
const bytes = (...values: number[]) => new Uint8Array(values);

/** A fresh page: a new module over the browser's storage as the page left it. */
function openPage(): FileDownloader {
  let downloader: FileDownloader | undefined;
  jest.isolateModules(() => {
    downloader = require('./index.web').fileDownload;
  });
  return downloader!;
}

/** Runs one download to its end; the reports of its task in order. */
async function download(downloader: FileDownloader, url: string, timeoutMs = 1000) {
  const reports: [number, number][] = [];
  let done: () => void;
  const ended = new Promise<void>((resolve) => (done = resolve));
  downloader.registerCallback((_id, status, progress) => {
    reports.push([status, progress]);
    if (status >= Status.complete) done();
  });
  await downloader.enqueue({ url, savedDir: DIR, fileName: '401:書.epub', timeoutMs });
  await ended;
  return reports;
}

let idb: ReturnType<typeof installIndexedDb>;
beforeEach(() => {
  idb = installIndexedDb();
});

test('a book arrives chunk by chunk and stays in IndexedDB for the next page', async () => {
  installFetch({ [BOOK]: { chunks: [bytes(1, 2), bytes(3), bytes(4)] } });
  const downloader = openPage();
  await downloader.initialize();
  await downloader.createDirectory(DIR);
  const reports = await download(downloader, BOOK);
  expect(reports).toEqual([
    [Status.enqueued, 0],
    [Status.running, 50],
    [Status.running, 75],
    [Status.running, 100],
    [Status.complete, 100],
  ]);
  const path = downloader.filePath(DIR, '401:書.epub');
  expect(idb.databases.size).toBe(1);

  const nextPage = openPage();
  await nextPage.initialize();
  expect(await nextPage.exists(DIR)).toBe(true);
  expect(await nextPage.readFile(path)).toEqual(bytes(1, 2, 3, 4));
});

test.each([
  ['a missing book', {}],
  ['a body that stops arriving', { [BOOK]: { chunks: [bytes(1)], stallAfterChunks: true } }],
])('%s fails and leaves no file', async (_name, replies) => {
  installFetch(replies);
  const downloader = openPage();
  await downloader.initialize();
  const reports = await download(downloader, BOOK, 50);
  expect(reports.at(-1)?.[0]).toBe(Status.failed);
  expect(await downloader.exists(downloader.filePath(DIR, '401:書.epub'))).toBe(false);
});
