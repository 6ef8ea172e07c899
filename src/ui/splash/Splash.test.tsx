import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStateFake } from '@test/fakes/platform/appState';
import { linkingFake } from '@test/fakes/platform/linking';
import { pushMessaging, resetPushMessaging } from '@test/fakes/platform/pushMessaging';
import { screenOrientationFake } from '@test/fakes/platform/screenOrientation';
import { namedPage, renderRoutes } from '@test/renderRoutes';
import { UserInfo } from '@/dataModel/UserInfo';
import { fileDownload } from '@/platform/fileDownload';
import { Parse } from '@/platform/parse';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { UserInfoManager } from '@/providers/UserInfoManager';
import { NetworkEnvSetting } from '@/ui/network_env_setting/NetworkEnvSetting';
import { Splash } from '@/ui/splash/Splash';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ApiResult } from '@/utils/api/ApiResult';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { DialogStore } from '@/utils/DialogStore';
import { FirebaseMessagingUtils } from '@/utils/FirebaseMessagingUtils';
import { Navigator } from '@/utils/navigation/Navigator';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastUtils } from '@/utils/ToastUtils';

const pages = {
  '/splash': Splash,
  '/guideTheme': namedPage('/guideTheme'),
  '/home': namedPage('/home'),
  '/fakeHome': namedPage('/fakeHome'),
  '/networkEnvSetting': NetworkEnvSetting,
};

const DIALOG_TEXT = /^無法連線至網際網路/;

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const flush = () => act(async () => undefined);
const route = () => Navigator.currentRouteName();
const log = () => DebugUtils.logList.map((line) => line.message);

function stubManagers() {
  const remote = GlobalRemoteData();
  return {
    country: jest.spyOn(AppParamsManager(), 'getCountryInfo').mockResolvedValue(),
    config: jest.spyOn(ApiHelper(), 'getOxApiUrlHost').mockResolvedValue(),
    restore: jest.spyOn(UserInfoManager(), 'syncLoginStatus').mockResolvedValue(),
    push: jest.spyOn(FirebaseMessagingUtils, 'firebaseMessagingInit'),
    loads: [
      jest.spyOn(remote.navData, 'refreshNavData'),
      jest.spyOn(remote.secretData, 'checkSecretAuthorization'),
      jest.spyOn(remote.listenData, 'refreshListenData'),
      jest.spyOn(remote.favoriteData, 'refreshFavoriteMediaDataIdList'),
    ].map((load) => load.mockResolvedValue()),
    version: jest
      .spyOn(remote, 'checkAppVersion')
      .mockImplementation(async (_context, onContinue, onUpToDate) => {
        onContinue();
        onUpToDate();
      }),
  };
}

beforeAll(async () => {
  await AppParamsManager().initial();
  await PreferenceManager().initial();
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  const dialogs = DialogStore();
  act(() => dialogs.dialogs.forEach((dialog) => dialogs.dismiss(dialog.id)));
  jest.restoreAllMocks();
  jest.useRealTimers();
  AppParamsManager().countryCode = undefined;
  await PreferenceManager().setTheme(null);
  [appStateFake, linkingFake, screenOrientationFake].forEach((fake) => fake.reset());
  resetPushMessaging();
});

test('start-up runs its steps and opens the first page at the first poll after both 5-second stages', async () => {
  const { restore, push, loads, version } = stubManagers();
  renderRoutes(pages, '/splash');
  await advance(9_900);
  expect(route()).toBe('/splash');
  await advance(2_100);
  expect(Navigator.routeNames()).toEqual(['/guideTheme']);

  expect(log()).toContain('packageName: org.oxapp.app');
  expect(screenOrientationFake.current).toBe('portrait');
  expect([push.mock.calls.length, restore.mock.calls.length]).toEqual([1, 1]);
  const context = expect.objectContaining({ isMounted: expect.any(Function) });
  for (const load of loads) expect(load).toHaveBeenCalledWith(context);
  expect(version).toHaveBeenCalledWith(
    context,
    expect.any(Function),
    expect.any(Function),
    expect.any(Function),
  );
});

test.each([
  ['with a stored theme, the home page', 'DARK', true, '/home'],
  ['with the real home still locked, the reduced home', 'LIGHT', false, '/fakeHome'],
] as const)('%s opens', async (_, theme, realHome, expected) => {
  stubManagers();
  await PreferenceManager().setTheme(theme);
  jest.spyOn(PreferenceManager(), 'isRealHomeAccessible').mockReturnValue(realHome);
  renderRoutes(pages, '/splash');
  await advance(12_000);
  expect(Navigator.routeNames()).toEqual([expected]);
});

test('a lookup that does not answer shows the retry dialog after 5 seconds; each retry has its own guard', async () => {
  const { country, config } = stubManagers();
  const first = deferred();
  country.mockReturnValueOnce(first.promise).mockReturnValueOnce(new Promise(() => undefined));
  renderRoutes(pages, '/splash');
  await advance(4_900);
  expect(screen.queryByText(DIALOG_TEXT)).toBeNull();
  await advance(100);
  expect(screen.getByText(DIALOG_TEXT)).toBeOnTheScreen();

  // The back key is used up and the dialog stays.
  let usedUp = false;
  act(() => {
    usedUp = DialogStore().handleBackPress();
  });
  expect(usedUp).toBe(true);
  expect(screen.getByText(DIALOG_TEXT)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: '重試連線' }));
  await flush();
  expect(screen.queryByText(DIALOG_TEXT)).toBeNull();
  expect(country).toHaveBeenCalledTimes(2);
  // The first attempt's lookup answers late: it does not count for the second one.
  await act(async () => first.resolve());
  await advance(5_000);
  expect(screen.getByText(DIALOG_TEXT)).toBeOnTheScreen();
  expect(config).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: '重試連線' }));
  await advance(12_000);
  expect(route()).toBe('/guideTheme');
});

test('a configuration that fails at once shows the dialog at once; "設定環境" opens the settings and start-up runs again when they close', async () => {
  const { country, config } = stubManagers();
  config.mockRejectedValueOnce(new TypeError('Network request failed'));
  renderRoutes(pages, '/splash');
  await advance(5_000);
  expect(screen.getByText(DIALOG_TEXT)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: '設定環境' }));
  await flush();
  expect(route()).toBe('/networkEnvSetting');
  expect(country).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await flush();
  expect(route()).toBe('/splash');
  expect(country).toHaveBeenCalledTimes(2);
  await advance(12_000);
  expect(route()).toBe('/guideTheme');
});

test.each([
  [
    'the downloader cannot start',
    () => jest.spyOn(fileDownload, 'initialize').mockRejectedValue(new Error('no storage')),
    'downloader initialisation failed: Error: no storage',
  ],
  [
    'the login restore throws',
    (m: ReturnType<typeof stubManagers>) => m.restore.mockRejectedValue(new Error('restore broke')),
    'login restore failed: Error: restore broke',
  ],
  [
    'the version check throws',
    (m: ReturnType<typeof stubManagers>) => m.version.mockRejectedValue(new Error('check broke')),
    'version check failed: Error: check broke',
  ],
] as const)('start-up goes on when %s', async (_, breakStep, line) => {
  breakStep(stubManagers());
  renderRoutes(pages, '/splash');
  await advance(12_000);
  expect(route()).toBe('/guideTheme');
  expect(log()).toContain(line);
});

test('a version check that cannot be made shows its toast and start-up goes on', async () => {
  const { version } = stubManagers();
  version.mockImplementation(async (_context, _onContinue, _onUpToDate, onFailed) => onFailed());
  const toast = jest.spyOn(ToastUtils, 'toast');
  renderRoutes(pages, '/splash');
  await advance(12_000);
  expect(toast).toHaveBeenCalledWith(expect.anything(), '無法確認版本狀況', {
    useErrorStyle: true,
  });
  expect(route()).toBe('/guideTheme');
});

test('push messaging that cannot start is logged, and start-up goes on', async () => {
  stubManagers();
  pushMessaging.failures.initialize = new Error('no push project in this build');
  renderRoutes(pages, '/splash');
  await advance(12_000);
  expect(route()).toBe('/guideTheme');
  expect(log()).toContain(
    'push messaging initialisation failed: Error: no push project in this build',
  );
});

test('a user from China gets no push messaging, no version check and the first page all the same', async () => {
  const { country, push, version } = stubManagers();
  country.mockImplementation(async () => {
    AppParamsManager().countryCode = 'CN';
  });
  renderRoutes(pages, '/splash');
  await advance(12_000);
  expect(route()).toBe('/guideTheme');
  expect([push, version].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
});

describe('the update dialog', () => {
  function announce(versionType: number) {
    const { version } = stubManagers();
    version.mockRestore();
    jest
      .spyOn(ApiHelper().oxApiSender, 'getAppUpgradeInfo')
      .mockResolvedValue(
        ApiResult.success({ versionCode: 50000, versionType, versionInfoPoint: '修正錯誤' }),
      );
  }

  test('after "更新" a user who comes back without updating goes on to the first page', async () => {
    announce(1);
    renderRoutes(pages, '/splash');
    await advance(10_000);
    fireEvent.press(screen.getByRole('button', { name: '更新' }));
    await flush();
    expect(linkingFake.opened).toEqual([
      'https://play.google.com/store/apps/details?id=org.oxapp.app',
    ]);
    await advance(10_000);
    expect(route()).toBe('/splash');

    act(() => appStateFake.returnToForeground());
    await advance(2_000);
    expect(route()).toBe('/guideTheme');
  });

  test('a forced update keeps the splash, and its dialog comes back with the user', async () => {
    announce(2);
    renderRoutes(pages, '/splash');
    await advance(10_000);
    fireEvent.press(screen.getByRole('button', { name: '更新' }));
    await flush();
    act(() => appStateFake.returnToForeground());
    await advance(10_000);
    expect(route()).toBe('/splash');
    expect(screen.getByRole('button', { name: '更新' })).toBeOnTheScreen();
  });
});

describe('servers that never answer', () => {
  /** A fetch that never answers, as a silent server; it gives up only when aborted. */
  function silentServer() {
    return jest.spyOn(global, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('The operation was aborted.', 'AbortError')),
          );
        }),
    );
  }

  test('a version check with no answer ends in its toast after the time limit, and start-up goes on', async () => {
    stubManagers().version.mockRestore();
    const fetch = silentServer();
    const toast = jest.spyOn(ToastUtils, 'toast');
    renderRoutes(pages, '/splash');
    await advance(12_000);
    expect(fetch).toHaveBeenCalledWith(
      expect.stringContaining('/v1/system/getAppUpgradeInfo'),
      expect.anything(),
    );
    expect(route()).toBe('/splash');
    await advance(12_000);
    expect(toast).toHaveBeenCalledWith(expect.anything(), '無法確認版本狀況', {
      useErrorStyle: true,
    });
    expect(route()).toBe('/guideTheme');
  });

  test.each([
    ['a stored Parse session', 'r:stored-session', 'become'],
    ['the REST login token', '', 'logInWith'],
  ] as const)(
    'a login restore with %s and no answer is put off after the time limit, and start-up goes on',
    async (_, parseSessionToken, call) => {
      stubManagers().restore.mockRestore();
      const info = new UserInfo(
        'rest-token',
        '10001',
        '886',
        '0912345678',
        's.t.x',
        parseSessionToken,
      );
      await PreferenceManager().setUserInfo(info);
      const silent = jest.spyOn(Parse.User, call).mockReturnValue(new Promise(() => undefined));
      try {
        renderRoutes(pages, '/splash');
        await advance(24_000);
        expect(silent).toHaveBeenCalled();
        expect(route()).toBe('/guideTheme');
        expect(PreferenceManager().getUserInfo()).toEqual(info);
        expect(log()).toContain(
          'login restore postponed: TimeLimitError: login restore: no answer within 10000 ms',
        );
      } finally {
        await PreferenceManager().setUserInfo(null);
      }
    },
  );
});
