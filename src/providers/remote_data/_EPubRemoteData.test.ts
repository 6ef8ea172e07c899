import { testOrigin, testScope } from '@test/backend';
import { DownloadTaskStatus, fileDownloadFake } from '@test/fakes/platform/fileDownload';
import { prepareApp, until } from '@test/remoteDataTestKit';
import { EPubData } from '@/dataModel/EPubData';
import {
  _EPubRemoteData,
  BookStatus,
  downloadCallback,
  type DownloadCallbacks,
} from '@/providers/remote_data/_EPubRemoteData';
import { DownloadPorts } from '@/providers/remote_data/DownloadPorts';
import { bookFileName } from '@/providers/remote_data/bookFileName';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ApiResult } from '@/utils/api/ApiResult';
import { PreferenceManager } from '@/utils/PreferenceManager';

const scope = testScope();
const owner = { notifyListeners: jest.fn() };
let store: _EPubRemoteData;

const book = (
  epubId: number,
  epubTitle = `書${epubId}`,
  epubUrl = `https://books.test/${epubId}.epub`,
) => EPubData.fromJson({ epubId, epubTitle, epubUrl });

function recorder(): DownloadCallbacks & { events: string[] } {
  const events: string[] = [];
  return {
    events,
    onSuccess: () => events.push('success'),
    onFail: () => events.push('fail'),
    onProgress: (progress) => events.push(`progress ${progress}`),
  };
}

/** Lets queued port messages and the awaited steps of a download run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  scope.pointAppHere();
  await prepareApp();
});
beforeEach(() => {
  fileDownloadFake.reset();
  owner.notifyListeners.mockClear();
  store = new _EPubRemoteData(owner);
});
afterEach(() => jest.restoreAllMocks());

describe('book list', () => {
  test('loads the books, whose files the backend serves over https', async () => {
    await store.refreshEPubDataList(undefined);
    expect(store.isLoaded).toBe(true);
    expect(store.ePubDataList.map((b) => [b.epubId, b.epubTitle])).toEqual([
      [401, '入菩薩行論淺釋'],
      [402, '靜坐手冊'],
    ]);
    expect(store.ePubDataList[0].epubUrl).toBe(`${scope.baseUrl}/books/book-401.epub`);
    expect(owner.notifyListeners).toHaveBeenCalledTimes(1);
  });

  test('a failed load keeps the list; only the first answer notifies without a list', async () => {
    const listEPub = jest
      .spyOn(ApiHelper().oxApiSender, 'listEPub')
      .mockResolvedValue(ApiResult.failure());
    await store.refreshEPubDataList(undefined);
    expect([store.isLoaded, store.ePubDataList, owner.notifyListeners.mock.calls.length]).toEqual([
      true,
      [],
      1,
    ]);
    listEPub.mockRestore();
    await store.refreshEPubDataList(undefined);
    const list = store.ePubDataList;
    owner.notifyListeners.mockClear();
    jest
      .spyOn(ApiHelper().oxApiSender, 'listEPub')
      .mockRejectedValue(new TypeError('fetch failed'));
    await store.refreshEPubDataList(undefined);
    expect(store.ePubDataList).toBe(list);
    expect(owner.notifyListeners).not.toHaveBeenCalled();
  });

  test('recently read books in the stored order, unknown ids skipped', async () => {
    await store.refreshEPubDataList(undefined);
    for (const id of ['401', '999', '402']) await PreferenceManager().addNewRecentLearnEPubData(id);
    expect(store.getRecentLearnEPubDataList().map((b) => b.epubId)).toEqual([402, 401]);
  });
});

describe('file names', () => {
  test.each([
    ['入菩薩行論淺釋', '401:入菩薩行論淺釋.epub'],
    ['a/b\\c', '401:a_b_c.epub'],
    ['../../etc/passwd', '401:____etc_passwd.epub'],
    ['line\nbreak\u0000', '401:line_break_.epub'],
    ['50% off #1?', '401:50_ off _1_.epub'],
    ['ends with dots...', '401:ends with dots_.epub'],
    ['.', '401:.epub'],
  ])('%j gives %j', (title, name) => {
    expect(bookFileName({ epubId: 401, epubTitle: title })).toBe(name);
  });

  test('a long title is cut so the name stays short enough for every file system', () => {
    const name = bookFileName({ epubId: 401, epubTitle: '經'.repeat(300) });
    expect(new TextEncoder().encode(name).length).toBeLessThan(255 - '.part'.length);
  });

  test('the download is written where the rows and the reader look for it', async () => {
    const b = book(7, 'x/../y');
    await store.downloadEpub(b, recorder());
    const { request } = fileDownloadFake.tasks[0];
    expect(request).toMatchObject({
      savedDir: '/documents/ePub',
      fileName: '7:x___y.epub',
      timeoutMs: 15000,
    });
    expect(await store.getDownloadFilePath(b)).toBe('/documents/ePub/7:x___y.epub');
  });
});

describe('downloads', () => {
  test('creates the missing folder, reports progress, then success once; later reports are dropped', async () => {
    const cb = recorder();
    await store.downloadEpub(book(1), cb);
    expect(fileDownloadFake.directories.has('/documents/ePub')).toBe(true);
    expect(fileDownloadFake.callback).toBe(downloadCallback);
    const { taskId } = fileDownloadFake.tasks[0];
    fileDownloadFake.report(taskId, DownloadTaskStatus.enqueued, 0);
    fileDownloadFake.report(taskId, DownloadTaskStatus.running, 40);
    fileDownloadFake.finish(taskId, new Uint8Array([1]));
    await settle();
    expect(DownloadPorts.lookupPortByName(`ePubDownloadPort:${taskId}`)).toBeUndefined();
    fileDownloadFake.report(taskId, DownloadTaskStatus.running, 50);
    await settle();
    expect(cb.events).toEqual(['progress 0', 'progress 40', 'success']);
  });

  test.each([
    ['undefined', DownloadTaskStatus.undefined],
    ['failed', DownloadTaskStatus.failed],
    ['canceled', DownloadTaskStatus.canceled],
    ['paused', DownloadTaskStatus.paused],
    ['unknown', 42],
  ])('a %s status fails the download and removes its port name', async (_, status) => {
    const cb = recorder();
    await store.downloadEpub(book(1), cb);
    const { taskId } = fileDownloadFake.tasks[0];
    fileDownloadFake.report(taskId, status, 10);
    await settle();
    expect(cb.events).toEqual(['fail']);
    expect(DownloadPorts.lookupPortByName(`ePubDownloadPort:${taskId}`)).toBeUndefined();
  });

  test('two books report to their own callbacks', async () => {
    const [a, b] = [recorder(), recorder()];
    await store.downloadEpub(book(1), a);
    await store.downloadEpub(book(2), b);
    expect(fileDownloadFake.registrations).toBe(2);
    const [ta, tb] = fileDownloadFake.tasks.map((t) => t.taskId);
    fileDownloadFake.report(tb, DownloadTaskStatus.running, 70);
    fileDownloadFake.report(ta, DownloadTaskStatus.failed, 0);
    fileDownloadFake.finish(tb, new Uint8Array([2]));
    await settle();
    expect([a.events, b.events]).toEqual([['fail'], ['progress 70', 'success']]);
  });

  test('a second download of the same book joins the running task', async () => {
    const [first, second] = [recorder(), recorder()];
    await store.downloadEpub(book(1), first);
    await store.downloadEpub(book(1), second);
    expect(fileDownloadFake.tasks).toHaveLength(1);
    fileDownloadFake.finish(fileDownloadFake.tasks[0].taskId, new Uint8Array([1]));
    await settle();
    expect([first.events, second.events]).toEqual([['success'], ['success']]);
    await store.downloadEpub(book(1), recorder());
    expect(fileDownloadFake.tasks).toHaveLength(2);
  });

  test('a restart cancels the running task and ignores it; the new task tells every caller once', async () => {
    const [first, again] = [recorder(), recorder()];
    await store.downloadEpub(book(1), first);
    const old = fileDownloadFake.tasks[0].taskId;
    fileDownloadFake.report(old, DownloadTaskStatus.running, 30);
    await settle();
    await store.downloadEpub(book(1), again, { restart: true });
    expect(fileDownloadFake.cancelled).toEqual([old]);
    const [, renewed] = fileDownloadFake.tasks;
    expect(renewed.request).toEqual(fileDownloadFake.tasks[0].request);
    fileDownloadFake.report(old, DownloadTaskStatus.running, 90);
    fileDownloadFake.report(old, DownloadTaskStatus.failed, 90);
    fileDownloadFake.report(renewed.taskId, DownloadTaskStatus.running, 10);
    fileDownloadFake.finish(renewed.taskId, new Uint8Array([1]));
    await settle();
    expect(first.events).toEqual(['progress 30', 'progress 10', 'success']);
    expect(again.events).toEqual(['progress 10', 'success']);
    expect(store.isDownloading(book(1))).toBe(false);
  });

  test('a restart while the running task is still being queued cancels that task once it has an id', async () => {
    const [first, again] = [recorder(), recorder()];
    const queued = store.downloadEpub(book(1), first);
    await store.downloadEpub(book(1), again, { restart: true });
    await queued;
    const [old, renewed] = fileDownloadFake.tasks.map((t) => t.taskId);
    expect(fileDownloadFake.cancelled).toEqual([old]);
    fileDownloadFake.finish(renewed, new Uint8Array([1]));
    await settle();
    expect([first.events, again.events]).toEqual([['success'], ['success']]);
  });

  test.each([
    ['the downloader refuses it', book(1), () => (fileDownloadFake.refuseQueueing = true)],
    ['its address is not https', book(1, 'b', 'http://books.test/1.epub'), () => undefined],
    ['its address is not one', book(1, 'b', 'not an address'), () => undefined],
  ])('a book fails, after the call, when %s', async (_, b, arrange) => {
    arrange();
    const cb = recorder();
    const queued = store.downloadEpub(b, cb);
    expect(cb.events).toEqual([]);
    await queued;
    expect(cb.events).toEqual(['fail']);
    expect(fileDownloadFake.tasks).toHaveLength(0);
    expect(store.isDownloading(b)).toBe(false);
  });

  test('a book left downloading by a closed app reads as not downloaded', async () => {
    const b = book(3);
    await PreferenceManager().setBookStatus('3', b.epubTitle, BookStatus.downloading);
    expect(store.downloadStatus(b)).toBe(BookStatus.notDownloaded);
    await store.downloadEpub(b, recorder());
    expect(store.downloadStatus(b)).toBe(BookStatus.downloading);
    await PreferenceManager().setBookStatus('3', b.epubTitle, BookStatus.downloaded);
    expect(store.downloadStatus(b)).toBe(BookStatus.downloaded);
  });

  test('a demo book downloads from the local backend as an EPUB file', async () => {
    fileDownloadFake.fetchOverNetwork = true;
    await store.refreshEPubDataList(undefined);
    const b = store.ePubDataList[1];
    const cb = recorder();
    await store.downloadEpub(b, cb);
    await until(() => cb.events.includes('success') || cb.events.includes('fail'));
    expect(cb.events.at(-1)).toBe('success');
    const bytes = fileDownloadFake.files.get(await store.getDownloadFilePath(b))!;
    const served = new Uint8Array(
      await (await fetch(`${testOrigin()}/books/book-402.epub`)).arrayBuffer(),
    );
    expect(bytes).toEqual(served);
  });
});
