import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, VirtualizedList } from 'react-native';

import { MediaData } from '@/dataModel/MediaData';
import { TagData } from '@/dataModel/TagData';
import { UserInfo } from '@/dataModel/UserInfo';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { UserInfoManager } from '@/providers/UserInfoManager';
import { ListenPage } from '@/ui/home/listen/ListenPage';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ApiResult } from '@/utils/api/ApiResult';
import { PageSwitcher } from '@/utils/PageSwitcher';
import { PreferenceManager } from '@/utils/PreferenceManager';

const media = (dataId: number, fields: Record<string, unknown> = {}) =>
  MediaData.fromJson({
    dataId,
    dataTitle: `媒體${dataId}`,
    dataType: 1,
    teacherName: '法師',
    dataNumRead: 10,
    ...fields,
  });
const TAGS = [new TagData(1, '入門'), new TagData(2, '經論講解'), new TagData(3, '禪修練習')];

let scrolledTo: number[];

beforeEach(async () => {
  jest.useFakeTimers();
  await PreferenceManager().initial();
  await PreferenceManager().setUserInfo(null);
  scrolledTo = [];
  jest
    .spyOn(VirtualizedList.prototype, 'scrollToOffset')
    .mockImplementation(({ offset }) => void scrolledTo.push(offset));
  showListen(TAGS, [
    [1, [media(101), media(103)]],
    [2, [media(101), media(102), media(104)]],
    [3, [media(103), media(105)]],
  ]);
  showFavorites([], false);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function showListen(tags: TagData[], lists: [number, MediaData[]][]) {
  const listen = GlobalRemoteData().listenData;
  listen.tagDataList = tags;
  listen.mediaDataByTagId = new Map(lists);
  act(() => GlobalRemoteData().notifyListeners());
}

function showFavorites(ids: number[], isLoading: boolean) {
  const favorites = GlobalRemoteData().favoriteData;
  favorites.favoriteDataIds = ids;
  favorites.isLoading = isLoading;
  act(() => GlobalRemoteData().notifyListeners());
}

async function logIn() {
  await PreferenceManager().setUserInfo(
    new UserInfo('token', '10001', '886', '0912345678', 'secret', 'session'),
  );
  act(() => UserInfoManager().notifyListeners());
}

async function logOut() {
  await PreferenceManager().setUserInfo(null);
  act(() => UserInfoManager().notifyListeners());
}

const menu = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const selectedTag = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;
const rowTitles = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => label.startsWith('媒體'))
    .map((label) => label.split('，')[0]);
const scrollList = (y: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('listen-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height: 2000 },
        layoutMeasurement: { width: 300, height: 600 },
      },
    }),
  );

test('without a login, or while favourites load, the first tag leads; a login with favourites adds them', async () => {
  showFavorites([104, 101], false);
  render(<ListenPage />);
  expect(menu()).toEqual(['入門', '經論講解', '禪修練習']);
  expect(selectedTag()).toBe('入門');

  await logIn();
  showFavorites([104, 101], true);
  expect(menu()[0]).toBe('入門');
  showFavorites([104, 101], false);
  expect(menu()).toEqual(['我的收藏', '入門', '經論講解', '禪修練習']);
  // Each favourite once, where it first appears in tag order.
  expect(rowTitles().slice(0, 2)).toEqual(['媒體101', '媒體104']);
  expect(screen.getAllByRole('header').map((h) => h.props.accessibilityLabel)).toEqual([
    '我的收藏',
    '入門',
    '經論講解',
    '禪修練習',
  ]);
});

test('a tag chosen in the menu scrolls its block to the top in one second; meanwhile scrolling moves no selection', () => {
  render(<ListenPage />);
  fireEvent(screen.getByTestId('listen-list'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 300 } },
  });
  fireEvent.press(screen.getByRole('tab', { name: '禪修練習' }));
  act(() => jest.advanceTimersByTime(500));
  const halfway = scrolledTo[scrolledTo.length - 1];
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(847);
  scrollList(halfway);
  expect(selectedTag()).toBe('禪修練習');
  act(() => jest.advanceTimersByTime(600));
  expect(scrolledTo[scrolledTo.length - 1]).toBe(847);
});

test('scrolling by hand moves the selection one tag at a time, down and back up', () => {
  // The list shows what the window leaves under the bars: 500 less 96.
  const phone = Dimensions.get('window');
  const small = { ...phone, height: 500 };
  Dimensions.set({ window: small, screen: small });
  render(<ListenPage />);
  scrollList(364);
  expect(selectedTag()).toBe('經論講解');
  // A fling far down still moves one tag per scroll event.
  scrollList(2000);
  expect(selectedTag()).toBe('禪修練習');
  // Back up: the selected block's top (847) lies more than 404 below the top of the list.
  scrollList(444);
  expect(selectedTag()).toBe('禪修練習');
  scrollList(442);
  expect(selectedTag()).toBe('經論講解');
  scrollList(0);
  expect(selectedTag()).toBe('經論講解');
  expect(scrolledTo).toEqual([]);
  act(() => Dimensions.set({ window: phone, screen: phone }));
});

test('the favourites gone at logout while the last tag is chosen leave the last tag chosen', async () => {
  await logIn();
  showFavorites([101], false);
  render(<ListenPage />);
  fireEvent.press(screen.getByRole('tab', { name: '禪修練習' }));
  await logOut();
  showFavorites([], false);
  expect(menu()).toEqual(['入門', '經論講解', '禪修練習']);
  expect(selectedTag()).toBe('禪修練習');
  showListen([], []);
  expect(screen.queryAllByRole('tab')).toEqual([]);
  expect(rowTitles()).toEqual([]);
});

test('a tag whose list has not arrived shows its header alone', () => {
  showListen(TAGS, [[1, [media(101)]]]);
  render(<ListenPage />);
  expect(screen.getAllByRole('header')).toHaveLength(3);
  expect(rowTitles()).toEqual(['媒體101']);
});

test('a row opens its media detail page and the search box the search page on its media tab', () => {
  const detail = jest.spyOn(PageSwitcher, 'switchToMediaDetail').mockResolvedValue();
  const search = jest.spyOn(PageSwitcher, 'switchToSearchPage').mockResolvedValue();
  render(<ListenPage />);
  fireEvent.press(screen.getAllByRole('button', { name: /^媒體102/ })[0]);
  expect(detail).toHaveBeenCalledWith({ mediaData: expect.objectContaining({ dataId: 102 }) });
  fireEvent.press(screen.getByRole('button', { name: '您想聽聞什麼？' }));
  expect(search).toHaveBeenCalledWith(1);
});

test('a partner work listed before its information arrives soon shows the title of the work', async () => {
  const rest = ApiHelper().oxApiSender;
  jest
    .spyOn(rest, 'getAvailableTagList')
    .mockResolvedValue(ApiResult.success([{ tagId: 1, tagName: '入門' }]));
  jest.spyOn(rest, 'getDataListByTagId').mockResolvedValue(
    ApiResult.success([
      {
        dataId: 106,
        dataTitle: '作品（載入中）',
        dataType: 4,
        workId: 'W9',
        teacherName: '研討班',
        dataNumRead: 1,
      },
    ]),
  );
  let arrive: (reply: ApiResult) => void = () => undefined;
  jest
    .spyOn(ApiHelper().vekoApiSender, 'getWorkBaseInfo')
    .mockReturnValue(new Promise((resolve) => (arrive = resolve)));
  render(<ListenPage />);
  await act(() => GlobalRemoteData().listenData.refreshListenData());
  expect(screen.getByText('作品（載入中）')).toBeOnTheScreen();
  await act(async () => arrive(ApiResult.success({ title: '廣論研討', volume: 2 })));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('廣論研討')).toBeOnTheScreen();
});
