import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStateFake } from '@test/fakes/platform/appState';
import { namedPage, renderRoutes } from '@test/renderRoutes';
import { PlayDataType, type PlayData } from '@/dataModel/PlayData';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { NotificationPublishData } from '@/providers/NotificationPublishData';
import { UserInfoManager } from '@/providers/UserInfoManager';
import { Home } from '@/ui/home/Home';
import { miniPlayerSlot } from '@/ui/home/MiniPlayerSlot';
import { DynamicLinks } from '@/utils/DynamicLinks';
import { FirebaseMessagingUtils } from '@/utils/FirebaseMessagingUtils';
import { Navigator } from '@/utils/navigation/Navigator';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastUtils } from '@/utils/ToastUtils';

const remote = () => GlobalRemoteData();
const item = (playDataType: PlayDataType) =>
  ({ id: `${playDataType}:1`, title: '心經', playDataType }) as PlayData;

let toast: jest.SpyInstance;
let refreshes: Record<'nav' | 'listen' | 'book' | 'secret', jest.SpyInstance>;
let playData: jest.SpyInstance;
let cancel: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  appStateFake.reset();
  await PreferenceManager().enableDebugMode(false);
  remote().navData.isHomeDataReady = true;
  remote().secretData.isAuthorized = false;
  refreshes = {
    nav: jest.spyOn(remote().navData, 'refreshNavData').mockResolvedValue(undefined),
    listen: jest.spyOn(remote().listenData, 'refreshListenData').mockResolvedValue(undefined),
    book: jest.spyOn(remote().ePubRemoteData, 'refreshEPubDataList').mockResolvedValue(undefined),
    secret: jest
      .spyOn(remote().secretData, 'checkSecretAuthorization')
      .mockResolvedValue(undefined),
  };
  jest.spyOn(UserInfoManager(), 'updateRemoteDeviceInfo').mockResolvedValue(undefined);
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  playData = jest.spyOn(MediaPlayer(), 'playData', 'get').mockReturnValue(undefined);
  cancel = jest.spyOn(MediaPlayer(), 'cancel').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function showHome() {
  renderRoutes({ '/home': Home, '/notificationList': namedPage('/notificationList') }, '/home');
  act(() => jest.runOnlyPendingTimers());
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
const tapTab = (label: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(tab(label));
};
const refreshCounts = () =>
  Object.fromEntries(Object.entries(refreshes).map(([k, spy]) => [k, spy.mock.calls.length]));

test('on creation the home screen registers the device and takes in the launch link and push message', () => {
  const links = jest.spyOn(DynamicLinks, 'initialDynamicLinks').mockResolvedValue();
  const launchMessage = jest
    .spyOn(FirebaseMessagingUtils, 'handleLaunchMessage')
    .mockResolvedValue();
  showHome();
  expect(
    [UserInfoManager().updateRemoteDeviceInfo, links, launchMessage].map(
      (spy) => jest.mocked(spy).mock.calls.length,
    ),
  ).toEqual([1, 1, 1]);
});

describe('tabs', () => {
  test.each([
    ['聽聞', { nav: 0, listen: 1, book: 0, secret: 0 }],
    ['閱讀', { nav: 0, listen: 0, book: 1, secret: 0 }],
    ['定課', { nav: 0, listen: 0, book: 0, secret: 0 }],
    ['我的', { nav: 0, listen: 0, book: 0, secret: 0 }],
  ])('selecting "%s" refreshes its data only; tapping it again does nothing', (label, counts) => {
    showHome();
    tapTab(label, 2);
    expect(refreshCounts()).toEqual(counts);
    expect(tab(label).props.accessibilityState).toMatchObject({ selected: true });
  });

  test('back on "首頁" the feed is refreshed', () => {
    showHome();
    tapTab('聽聞');
    tapTab('首頁');
    expect(refreshes.nav).toHaveBeenCalledTimes(1);
  });

  test('back on "首頁" before the feed ever loaded, one refresh starts: the feed\'s own first load', async () => {
    remote().navData.isHomeDataReady = false;
    showHome();
    await act(async () => undefined);
    expect(refreshes.nav).toHaveBeenCalledTimes(1);
    tapTab('聽聞');
    tapTab('首頁');
    await act(async () => undefined);
    expect(refreshes.nav).toHaveBeenCalledTimes(2);
  });

  test('the feed\'s practice button selects "定課" in the bar and in the body', () => {
    showHome();
    fireEvent.press(screen.getByRole('button', { name: '堅持定課' }));
    expect(tab('定課').props.accessibilityState).toMatchObject({ selected: true });
    expect(tab('首頁').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByText('請先登入，我們將為您保存珍貴的定課紀錄！')).toBeOnTheScreen();
  });
});

describe('returning to the foreground', () => {
  test.each([
    ['首頁', { nav: 1, listen: 0, book: 0, secret: 1 }],
    ['聽聞', { nav: 0, listen: 2, book: 0, secret: 1 }],
    ['閱讀', { nav: 0, listen: 0, book: 1, secret: 1 }],
  ])('with "%s" selected', (label, counts) => {
    showHome();
    if (label !== '首頁') tapTab(label);
    act(() => appStateFake.returnToForeground());
    expect(refreshCounts()).toEqual(counts);
  });
});

describe('the debug mode', () => {
  const enabled = () => toast.mock.calls.filter(([, text]) => text === '已進入除錯模式').length;

  test('ten taps within two seconds while "我的" shows switch it on once', async () => {
    showHome();
    tapTab('我的');
    tapTab('我的', 9);
    expect(enabled()).toBe(0);
    tapTab('我的');
    expect(enabled()).toBe(1);
    await act(async () => undefined);
    expect(PreferenceManager().isDebugMode()).toBe(true);
    tapTab('我的', 10);
    expect(enabled()).toBe(1);
  });

  test('taps spread over more than two seconds do not count together', () => {
    showHome();
    tapTab('我的');
    tapTab('我的', 5);
    act(() => jest.advanceTimersByTime(2100));
    tapTab('我的', 5);
    expect(enabled()).toBe(0);
    tapTab('我的', 5);
    expect(enabled()).toBe(1);
  });

  test('taps while "首頁" shows never count, and a tap on another tab counts once on leaving "我的"', () => {
    showHome();
    tapTab('首頁', 10);
    tapTab('閱讀', 10);
    expect(enabled()).toBe(0);
    tapTab('我的');
    tapTab('我的', 9);
    tapTab('聽聞');
    expect(enabled()).toBe(1);
  });
});

test('a tap on a banner without a target opens the notification list 100 ms later; the count at creation does not', () => {
  NotificationPublishData().jumpToNotificationListEvent();
  showHome();
  act(() => jest.advanceTimersByTime(200));
  expect(Navigator.currentRouteName()).toBe('/home');
  act(() => NotificationPublishData().jumpToNotificationListEvent());
  act(() => jest.advanceTimersByTime(99));
  expect(Navigator.currentRouteName()).toBe('/home');
  act(() => jest.advanceTimersByTime(1));
  expect(Navigator.currentRouteName()).toBe('/notificationList');
});

describe('the mini player', () => {
  test.each([
    [undefined, true, 'empty'],
    [PlayDataType.OX_API, false, 'pad'],
    [PlayDataType.VEKO, false, 'pad'],
    [PlayDataType.LECTURE_UNIT, true, 'empty'],
    [PlayDataType.SECRET, true, 'pad'],
    [PlayDataType.SECRET, false, 'cancel'],
  ])('%s with members-only access %s: %s', (type, authorized, slot) => {
    expect(miniPlayerSlot(type && item(type), authorized)).toBe(slot);
  });

  test('a members-only item is stopped once the access ends, and its bar goes', () => {
    playData.mockReturnValue(item(PlayDataType.SECRET));
    remote().secretData.isAuthorized = true;
    showHome();
    expect(screen.getByTestId('mini-media-control-pad')).toBeOnTheScreen();
    expect(cancel).not.toHaveBeenCalled();

    act(() => {
      remote().secretData.isAuthorized = false;
      remote().notifyListeners();
    });
    expect(screen.queryByTestId('mini-media-control-pad')).toBeNull();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
