import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image } from 'react-native';

import { EPubData } from '@/dataModel/EPubData';
import { BookStatus } from '@/providers/remote_data/_EPubRemoteData';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { DialogHost } from '@/ui/custom_widget/DialogHost';
import { ListItemBook } from '@/ui/custom_widget/ListItemBook';
import { RowImages } from '@/ui/custom_widget/RowImages';
import { DialogStore } from '@/utils/DialogStore';
import { navigatorKey } from '@/utils/navigation/navigatorKey';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastStore } from '@/utils/ToastStore';
import { DownloadTaskStatus, fileDownloadFake } from '@test/fakes/platform/fileDownload';
import { renderInStack } from '@test/rowRecords';

let bookCount = 0;
let book: EPubData;
const calls = { refresh: jest.fn(), failed: jest.fn(), done: jest.fn() };

/** A list that redraws its row whenever the row asks, as the book list does. */
function BookList({ shown = true }: { shown?: boolean }) {
  const [, setDraws] = useState(0);
  const redraw = (callback: jest.Mock) => () => {
    callback();
    setDraws((n) => n + 1);
  };
  if (!shown) return null;
  return (
    <ListItemBook
      ePubData={book}
      coverHeight={79}
      onRefresh={redraw(calls.refresh)}
      onDownloadFailed={redraw(calls.failed)}
      onDownloadDone={redraw(calls.done)}
    />
  );
}

const storedStatus = () => PreferenceManager().getBookStatus(String(book.epubId), book.epubTitle);
const setStatus = (status: number) =>
  PreferenceManager().setBookStatus(String(book.epubId), book.epubTitle, status);
const row = () => screen.getByRole('button', { name: book.epubTitle });
const icon = () => {
  if (screen.queryByTestId('ox-loading')) return 'spinner';
  const sources = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
  if (sources.includes(RowImages.downloadDone)) return 'done';
  if (sources.includes(RowImages.cloudDownload)) return 'cloud';
  return 'none';
};
// The spinner animates on timers: fake ones keep its frames inside the test.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1));
const tap = async () => {
  fireEvent.press(row());
  await settle();
};

beforeAll(() => PreferenceManager().initial());
afterEach(async () => {
  // The fake numbers its tasks afresh in every test: end this test's downloads first.
  await act(async () => {
    for (const { taskId } of fileDownloadFake.tasks)
      fileDownloadFake.report(taskId, DownloadTaskStatus.canceled, 0);
  });
  jest.useRealTimers();
});

beforeEach(() => {
  jest.useFakeTimers();
  fileDownloadFake.reset();
  for (const dialog of DialogStore().dialogs) DialogStore().dismiss(dialog.id);
  Object.values(calls).forEach((c) => c.mockClear());
  // Each test has a book of its own: the downloads of a run outlive the rows.
  book = EPubData.fromJson({
    epubId: ++bookCount,
    epubTitle: `心經講記${bookCount}`,
    epubUrl: 'https://localhost/book.epub',
    epubCoverUrl: '',
  });
});

test.each([
  [
    'completes',
    (id: string) => fileDownloadFake.finish(id, new Uint8Array([1])),
    BookStatus.downloaded,
    'done',
    calls.done,
  ],
  [
    'is paused',
    (id: string) => fileDownloadFake.report(id, DownloadTaskStatus.paused, 40),
    BookStatus.notDownloaded,
    'cloud',
    calls.failed,
  ],
  [
    'fails',
    (id: string) => fileDownloadFake.report(id, DownloadTaskStatus.failed, 0),
    BookStatus.notDownloaded,
    'cloud',
    calls.failed,
  ],
])(
  'a tap on a book not downloaded starts the download, which %s',
  async (_, end, status, shown, callback) => {
    render(<BookList />);
    expect(icon()).toBe('cloud');
    await tap();
    expect(fileDownloadFake.tasks.map((t) => t.request.fileName)).toEqual([
      `${book.epubId}:${book.epubTitle}.epub`,
    ]);
    expect(storedStatus()).toBe(BookStatus.downloading);
    expect(calls.refresh).toHaveBeenCalledTimes(1);
    expect(icon()).toBe('spinner');

    fileDownloadFake.report(fileDownloadFake.tasks[0].taskId, DownloadTaskStatus.running, 50);
    await act(async () => end(fileDownloadFake.tasks[0].taskId));
    await settle();
    expect(storedStatus()).toBe(status);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(icon()).toBe(shown);
  },
);

test('a book left downloading by an earlier run reads as not downloaded and a tap downloads it', async () => {
  await setStatus(BookStatus.downloading);
  render(<BookList />);
  expect(icon()).toBe('cloud');
  await tap();
  expect(DialogStore().dialogs).toHaveLength(0);
  expect(fileDownloadFake.tasks).toHaveLength(1);
  expect(icon()).toBe('spinner');
});

test('a tap during a download offers to restart: "繼續等待" keeps the task, "重新下載" starts it again', async () => {
  render(
    <>
      <BookList />
      <DialogHost />
    </>,
  );
  await tap();
  await tap();
  expect(screen.getByText('正在下載書籍，是否想重新下載此書籍？')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '繼續等待' }));
  await settle();
  expect(screen.queryByText('正在下載書籍，是否想重新下載此書籍？')).toBeNull();
  expect(calls.refresh).toHaveBeenCalledTimes(1);

  expect(fileDownloadFake.tasks).toHaveLength(1);

  await tap();
  fireEvent.press(screen.getByRole('button', { name: '重新下載' }));
  await settle();
  expect(calls.refresh).toHaveBeenCalledTimes(2);
  expect(storedStatus()).toBe(BookStatus.downloading);
  const [old, renewed] = fileDownloadFake.tasks.map((t) => t.taskId);
  expect(fileDownloadFake.cancelled).toEqual([old]);
  expect(icon()).toBe('spinner');
  await act(async () => fileDownloadFake.finish(renewed, new Uint8Array([1])));
  await settle();
  expect(storedStatus()).toBe(BookStatus.downloaded);
  expect(calls.done).toHaveBeenCalled();
  expect(calls.failed).not.toHaveBeenCalled();
});

test('a downloaded book opens in the reader, and closing the reader refreshes the row once', async () => {
  const path = await GlobalRemoteData().ePubRemoteData.getDownloadFilePath(book);
  fileDownloadFake.files.set(path, new Uint8Array([1]));
  await setStatus(BookStatus.downloaded);
  renderInStack(<BookList />, ['/epubReader']);
  expect(icon()).toBe('done');
  await tap();
  expect(navigatorKey.getCurrentRoute()?.name).toBe('/epubReader');
  expect(screen.getByTestId('route-arguments')).toHaveTextContent(`"epubId":${book.epubId}`, {
    exact: false,
  });
  expect(calls.refresh).not.toHaveBeenCalled();

  act(() => navigatorKey.goBack());
  await settle();
  expect(calls.refresh).toHaveBeenCalledTimes(1);
});

test('a downloaded book whose file is gone says so and downloads again', async () => {
  await setStatus(BookStatus.downloaded);
  renderInStack(<BookList />, ['/epubReader']);
  await tap();
  expect(ToastStore().current).toMatchObject({
    message: '找不到書本，已重新下載',
    useErrorStyle: false,
  });
  expect(navigatorKey.getCurrentRoute()?.name).toBe('/home');
  expect(fileDownloadFake.tasks).toHaveLength(1);
  expect(icon()).toBe('spinner');
});

test('a row taken away before its download ends stores the result but calls nobody', async () => {
  const screenView = render(<BookList />);
  await tap();
  calls.refresh.mockClear();
  screenView.rerender(<BookList shown={false} />);
  await act(async () =>
    fileDownloadFake.finish(fileDownloadFake.tasks[0].taskId, new Uint8Array([1])),
  );
  await settle();
  expect(storedStatus()).toBe(BookStatus.downloaded);
  expect(calls.done).not.toHaveBeenCalled();
});
