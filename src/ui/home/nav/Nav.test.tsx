import { act, fireEvent, screen } from '@testing-library/react-native';

import { testPageContext } from '@test/apiTestKit';
import { namedPage, renderRoutes } from '@test/renderRoutes';
import { parseObject } from '@test/rowRecords';
import { BannerData } from '@/dataModel/BannerData';
import { LiveLessonData } from '@/dataModel/LiveLessonData';
import { MediaData } from '@/dataModel/MediaData';
import { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import { P_Lecture } from '@/dataModel/parse_platform_model/lecture/P_Lecture';
import { UserInfo } from '@/dataModel/UserInfo';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { Nav } from '@/ui/home/nav/Nav';
import { NavActions } from '@/ui/home/nav/NavActions';
import { TwinklingRedPoint } from '@/ui/home/nav/TwinklingRedPoint';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ApiResult } from '@/utils/api/ApiResult';
import { LaunchUtils } from '@/utils/LaunchUtils';
import { Navigator } from '@/utils/navigation/Navigator';
import { navigatorKey } from '@/utils/navigation/navigatorKey';
import { PageSwitcher } from '@/utils/PageSwitcher';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastUtils } from '@/utils/ToastUtils';

const navData = () => GlobalRemoteData().navData;
const EMPTY_FEED = {
  isHomeDataReady: false,
  liveLessonList: [],
  mostPeopleLearnList: [],
  newArrivalList: [],
  recommendChannels: [],
  latestLectures: [],
  bannerFirstList: [],
  bannerSecondList: [],
  hasUnreadNotification: false,
};

/** The home store as a load leaves it; listeners are told, as the store does. */
function feed(fields: Partial<Record<keyof typeof EMPTY_FEED, unknown>>) {
  act(() => {
    Object.assign(navData(), { isHomeDataReady: true, ...fields });
    GlobalRemoteData().notifyListeners();
  });
}

const lesson = (liveLessonId: number, liveLessonStatus: number) =>
  LiveLessonData.fromJson(
    {
      liveLessonId,
      liveLessonName: `lesson ${liveLessonId}`,
      liveLessonStatus,
    },
    'TW',
  );
const media = (dataId: number) =>
  MediaData.fromJson({
    dataId,
    dataTitle: `media ${dataId}`,
    dataNumRead: 1,
    teacherName: 't',
    dataType: 1,
  });
const banner = (bannerActionId: number, bannerActionValue: string, bannerDescription = 'd') =>
  BannerData.fromJson({
    bannerCover: 'https://cdn.example/b.jpg',
    bannerActionId,
    bannerActionValue,
    bannerDescription,
  });

const switches = {
  switchToListen: jest.fn(),
  switchToBook: jest.fn(),
  switchToHomework: jest.fn(),
};
const routes = [
  '/login',
  '/liveLesson',
  '/notificationList',
  '/lectureList',
  '/channelHome',
] as const;

function showFeed() {
  const pages = Object.fromEntries(routes.map((route) => [route, namedPage(route)]));
  renderRoutes({ '/home': () => <Nav {...switches} />, ...pages }, '/home');
}

const settle = () => act(async () => undefined);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

let refresh: jest.SpyInstance;
let status: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  Object.assign(navData(), EMPTY_FEED);
  await PreferenceManager().setUserInfo(null);
  refresh = jest.spyOn(navData(), 'refreshNavData').mockResolvedValue(undefined);
  status = jest
    .spyOn(ApiHelper().oxApiSender, 'getLiveLessonStatus')
    .mockResolvedValue(ApiResult.success(0));
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  Object.values(switches).forEach((fn) => fn.mockClear());
});
afterEach(() => jest.restoreAllMocks());

const logIn = () =>
  PreferenceManager().setUserInfo(new UserInfo('t', '10001', '886', '0912345678', 's', 'r:1'));

describe('first load', () => {
  test('until the home data has loaded, only the loader shows; a failed load offers a retry', async () => {
    let finish: () => void = () => undefined;
    refresh.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    showFeed();
    expect(screen.getByTestId('nav-loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '您想學習什麼？' })).toBeNull();
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(screen.getByText('獲取資料失敗')).toBeOnTheScreen();

    refresh.mockImplementation(async () => feed({}));
    press('重試');
    await settle();
    expect(screen.getByRole('button', { name: '您想學習什麼？' })).toBeOnTheScreen();
  });

  test('a feed that has loaded before is shown at once and not loaded again', () => {
    feed({});
    showFeed();
    expect(screen.getByRole('button', { name: '您想學習什麼？' })).toBeOnTheScreen();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('sections', () => {
  const TITLES = ['直播', '繼續聽聞', '最多人學習', '最新講座', '精選頻道', '為您推薦', '最新上架'];

  test('with every list empty only the bar and "更多" are shown', () => {
    feed({});
    showFeed();
    for (const title of TITLES) expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText('更多')).toBeOnTheScreen();
    press('堅持定課');
    press('閱讀經典');
    expect(
      [switches.switchToHomework, switches.switchToBook].map((fn) => fn.mock.calls.length),
    ).toEqual([1, 1]);
  });

  test.each([
    ['only coming and ended lessons: a steady dot', [0, 2], 1],
    ['a lesson on air: a blinking dot', [0, 1], 2],
  ])('%s', (_, statuses, dotType) => {
    feed({ liveLessonList: statuses.map((s, i) => lesson(i + 1, s)) });
    showFeed();
    expect(screen.UNSAFE_getAllByType(TwinklingRedPoint)[0].props.redPointType).toBe(dotType);
  });

  test('media sections show their first four items and lead to the listen tab', () => {
    feed({ mostPeopleLearnList: [1, 2, 3, 4, 5].map(media), newArrivalList: [media(6)] });
    showFeed();
    expect(screen.getByText('media 4')).toBeOnTheScreen();
    expect(screen.queryByText('media 5')).toBeNull();
    expect(screen.getByText('最新上架')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: '全部聽聞內容' })[0]);
    expect(switches.switchToListen).toHaveBeenCalled();
  });

  test('"繼續聽聞" shows the recently played media newest first, skipping media no longer listed', async () => {
    const listed = new Map([1, 2, 3, 5].map((id) => [id, media(id)]));
    jest
      .spyOn(GlobalRemoteData().listenData, 'getMediaDataByDataId')
      .mockImplementation((id) => listed.get(id!));
    for (const id of [5, 4, 3, 2])
      await PreferenceManager().addNewRecentLearnMediaData(String(id), '1');
    feed({});
    let closeDetail: () => void = () => undefined;
    const detail = jest
      .spyOn(PageSwitcher, 'switchToMediaDetail')
      .mockImplementation(() => new Promise<void>((resolve) => (closeDetail = resolve)));
    showFeed();
    expect(screen.getByText('繼續聽聞')).toBeOnTheScreen();
    expect(screen.getAllByText(/^media /).map((t) => t.props.children)).toEqual([
      'media 2',
      'media 3',
      'media 5',
    ]);

    // Playing meanwhile changes the list (it keeps four); the feed shows it once the detail page is closed.
    press('media 3');
    expect(detail).toHaveBeenCalledWith({ mediaData: listed.get(3) });
    await PreferenceManager().addNewRecentLearnMediaData('1', '9');
    await act(async () => closeDetail());
    expect(screen.getAllByText(/^media /).map((t) => t.props.children)).toEqual([
      'media 1',
      'media 2',
      'media 3',
    ]);
  });

  test('lectures and channels open their pages', () => {
    const channel = P_Channel.fromParseObject(parseObject('Channel', { name: '頻道甲' }));
    const lecture = P_Lecture.fromParseObject(
      parseObject('Lecture', {
        title: '講座甲',
        channel: { __type: 'Object', className: 'Channel', objectId: 'c1', name: '頻道乙' },
      }),
    );
    const intro = jest
      .spyOn(PageSwitcher, 'switchToLectureIntroduction')
      .mockResolvedValue(undefined);
    feed({ latestLectures: [lecture], recommendChannels: [channel] });
    showFeed();
    press('講座甲');
    expect(intro).toHaveBeenCalledWith(lecture.id);
    press('頻道甲');
    expect(Navigator.currentRouteName()).toBe('/channelHome');
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ args: channel });
    act(() => Navigator.pop());
    press('全部講座');
    expect(Navigator.currentRouteName()).toBe('/lectureList');
  });
});

describe('banners', () => {
  test('the recommended banner plays the chapter its value names', async () => {
    const play = jest.spyOn(PageSwitcher, 'switchToMediaPlayPage').mockResolvedValue(undefined);
    feed({ bannerSecondList: [banner(9, '[12]:[34]:[90]', '每日一句')] });
    showFeed();
    expect(screen.getByText('為您推薦')).toBeOnTheScreen();
    press('每日一句');
    await settle();
    expect(play).toHaveBeenCalledWith(12, { mediaChapterId: 34, initialSec: 90 });
  });

  test.each([
    ['a web link opens outside the app', banner(6, 'https://example.org/events'), true],
    ['any other scheme is not opened', banner(4, 'intent://settings'), false],
  ])('%s', async (_, tapped, launched) => {
    const launch = jest.spyOn(LaunchUtils, 'tryLaunch').mockResolvedValue(true);
    feed({ bannerSecondList: [tapped] });
    showFeed();
    press('d');
    await settle();
    expect(launch.mock.calls).toEqual(launched ? [['https://example.org/events']] : []);
  });

  test('a refresh with fewer banners than the picture shown: a tap opens the first banner', async () => {
    jest.useFakeTimers();
    const opened = jest.spyOn(PageSwitcher, 'switchToMediaDetail').mockResolvedValue(undefined);
    const firstList = (ids: string[]) =>
      ids.map((id) =>
        BannerData.fromJson({
          bannerCover: `https://cdn.example/${id}.jpg`,
          bannerActionId: 1,
          bannerActionValue: id,
          bannerDescription: '',
        }),
      );
    feed({ bannerFirstList: firstList(['1', '2', '3']) });
    showFeed();
    fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 180 } },
    });
    act(() => jest.advanceTimersByTime(8600));
    feed({ bannerFirstList: firstList(['7']) });
    fireEvent.press(screen.getAllByRole('button', { name: /^開啟第\d+張圖片$/ })[0]);
    await settle();
    expect(opened).toHaveBeenCalledWith({ mediaDataId: 7 });
    jest.useRealTimers();
  });

  test('a tap on a banner that is no longer listed opens nothing', async () => {
    const opened = jest.spyOn(PageSwitcher, 'switchToMediaDetail').mockResolvedValue(undefined);
    expect(() => new NavActions(testPageContext()).handleClickBannerData(undefined)).not.toThrow();
    await settle();
    expect(opened).not.toHaveBeenCalled();
  });

  test('a banner without a cover is left out', () => {
    feed({
      bannerSecondList: [
        BannerData.fromJson({
          bannerCover: '',
          bannerActionId: 1,
          bannerActionValue: '1',
          bannerDescription: 'd',
        }),
      ],
    });
    showFeed();
    expect(screen.queryByText('為您推薦')).toBeNull();
  });
});

describe('live lessons', () => {
  test('logged out, a tap opens the login page with "請先登入" and asks the status once a login is recorded', async () => {
    feed({ liveLessonList: [lesson(7, 0)] });
    showFeed();
    press('lesson 7');
    expect(Navigator.currentRouteName()).toBe('/login');
    expect(toast).toHaveBeenCalledWith(expect.anything(), '請先登入', { useErrorStyle: true });
    await logIn();
    act(() => Navigator.pop());
    await settle();
    expect(status).toHaveBeenCalledWith(expect.anything(), 7);
  });

  test('closing the login page without logging in asks nothing', async () => {
    feed({ liveLessonList: [lesson(7, 0)] });
    showFeed();
    press('lesson 7');
    act(() => Navigator.pop());
    await settle();
    expect(status).not.toHaveBeenCalled();
  });

  test.each([
    [0, '直播尚未開始', 0],
    [2, '直播已結束', 1],
  ])('status %i: "%s", feed refreshed %i times', async (answer, text, refreshes) => {
    await logIn();
    status.mockResolvedValue(ApiResult.success(answer));
    feed({ liveLessonList: [lesson(7, 0)] });
    showFeed();
    press('lesson 7');
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.anything(), text, { useErrorStyle: true });
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    expect(Navigator.currentRouteName()).toBe('/home');
  });

  test('two quick taps send one request; a live lesson opens once and the feed is refreshed after it', async () => {
    await logIn();
    let answer: (result: ApiResult) => void = () => undefined;
    status.mockImplementation(() => new Promise<ApiResult>((resolve) => (answer = resolve)));
    const live = lesson(7, 0);
    feed({ liveLessonList: [live] });
    showFeed();
    press('lesson 7');
    press('lesson 7');
    expect(status).toHaveBeenCalledTimes(1);
    await act(async () => answer(ApiResult.success(1)));
    expect(Navigator.routeNames()).toEqual(['/home', '/liveLesson']);
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ args: live });

    // A tap that reaches the feed while the live page is opening is ignored.
    const covered = screen
      .getAllByRole('button', { includeHiddenElements: true })
      .find((button) => button.props.accessibilityLabel.startsWith('lesson 7，'));
    fireEvent.press(covered!);
    await settle();
    expect(status).toHaveBeenCalledTimes(1);
    expect(Navigator.routeNames()).toEqual(['/home', '/liveLesson']);
    act(() => void Navigator.pop());
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    press('lesson 7');
    expect(status).toHaveBeenCalledTimes(2);
  });

  test('a status that is not a success or not a number opens nothing', async () => {
    await logIn();
    status.mockResolvedValueOnce(ApiResult.failure()).mockResolvedValueOnce(ApiResult.success('1'));
    feed({ liveLessonList: [lesson(7, 0)] });
    showFeed();
    for (let i = 0; i < 2; i++) {
      press('lesson 7');
      await settle();
    }
    expect(status).toHaveBeenCalledTimes(2);
    expect([
      Navigator.currentRouteName(),
      toast.mock.calls.length,
      refresh.mock.calls.length,
    ]).toEqual(['/home', 0, 0]);
  });
});

test('the bell carries the unread dot, opens the notification list and refreshes the feed after it', async () => {
  feed({ hasUnreadNotification: true });
  showFeed();
  expect(screen.getByTestId('unread-dot')).toBeOnTheScreen();
  feed({ hasUnreadNotification: false });
  expect(screen.queryByTestId('unread-dot')).toBeNull();
  press('通知');
  await settle();
  expect(Navigator.currentRouteName()).toBe('/notificationList');
  expect(refresh).not.toHaveBeenCalled();
  act(() => Navigator.pop());
  await settle();
  expect(refresh).toHaveBeenCalledTimes(1);
});
