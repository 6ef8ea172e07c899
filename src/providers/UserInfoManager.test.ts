import { testParseUrl, testScope } from '@test/backend';
import {
  appHeaders,
  DEMO_MEMBER,
  lastRequest,
  queryParams,
  receivedRequests,
} from '@test/apiTestKit';
import { appStateFake } from '@test/fakes/platform/appState';
import { deviceInfoFake } from '@test/fakes/platform/deviceInfo';
import { pushMessaging, resetPushMessaging } from '@test/fakes/platform/pushMessaging';
import { secureStorageFake } from '@test/fakes/platform/secureStorage';
import { prepareApp, until } from '@test/remoteDataTestKit';
import { P_User } from '@/dataModel/parse_platform_model/user/P_User';
import { UserInfo } from '@/dataModel/UserInfo';
import { Parse } from '@/platform/parse';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { UserInfoManager } from '@/providers/UserInfoManager';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { httpRequest } from '@/utils/api/httpRequest';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { Settings } from '@/utils/Settings';

const scope = testScope();
const manager = () => UserInfoManager();
const stored = () => PreferenceManager().getUserInfo();
const MEMBER_PARSE_NAME = `+886-${DEMO_MEMBER.phoneNumber}`;

/** The channel ids whose topics the device joined ("+") or left ("-"), in order. */
const topics = {
  calls: (sign: '+' | '-') =>
    pushMessaging.topicCalls
      .filter((call) => call.startsWith(`${sign}channel-`))
      .map((call) => call.slice(`${sign}channel-`.length)),
  get joined() {
    return topics.calls('+');
  },
  get left() {
    return topics.calls('-');
  },
};

/** The REST login of the demo member: its reply data. */
async function restLogin(): Promise<Record<string, string>> {
  const reply = await ApiHelper().oxApiSender.login(
    undefined,
    '886',
    DEMO_MEMBER.phoneNumber,
    DEMO_MEMBER.password,
  );
  return reply.data as Record<string, string>;
}

/** Both logins of the login page, handed to the login state as that page does. */
async function logInAsMember(): Promise<UserInfo> {
  const data = await restLogin();
  const user = await Parse.User.logIn(MEMBER_PARSE_NAME, DEMO_MEMBER.password);
  manager().updateUserInfo({ p_user: P_User.fromParseUser(user), ...data });
  await until(() => stored()?.parseSessionToken === user.getSessionToken());
  return stored()!;
}

/** A record as a former run left it: the Parse user is not known yet. */
async function storeRecord(info: UserInfo): Promise<void> {
  await PreferenceManager().setUserInfo(info);
  manager().pUser = undefined;
}

const loggedOut = () => until(() => stored() === null && manager().pUser === undefined);
const paths = async (prefix: string) => (await receivedRequests(scope, prefix)).map((r) => r.path);
const received = (path: string) => until(async () => (await paths(path)).includes(path));
const subscribedChannelIds = async () =>
  (await ParseManager().channel.getSubscribedChannels()).map((c) => c.id);

/** Ends the Parse session on the server, as an expiry or a logout on another device does. */
async function endSessionOnServer(sessionToken: string): Promise<void> {
  const settings = Settings.forEnv(AppParamsManager().env);
  const reply = await fetch(`${testParseUrl()}/logout`, {
    method: 'POST',
    headers: {
      'X-Parse-Application-Id': settings.parseAppId,
      'X-Parse-Javascript-Key': settings.parseClientKey,
      'X-Parse-Session-Token': sessionToken,
    },
  });
  expect(reply.status).toBe(200);
}

/** Runs `work` while the Parse Server cannot be reached. */
async function withParseUnreachable(work: () => Promise<void>): Promise<void> {
  const [url, attempts] = [Parse.serverURL, Parse.CoreManager.get('REQUEST_ATTEMPT_LIMIT')];
  Parse.serverURL = 'https://localhost:9/parse';
  Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 1);
  try {
    await work();
  } finally {
    Parse.serverURL = url;
    Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', attempts);
  }
}

beforeAll(async () => {
  scope.pointAppHere();
  await prepareApp();
  await AppParamsManager().initial();
  manager();
});
beforeEach(async () => {
  AppParamsManager().countryCode = 'TW';
  deviceInfoFake.platform = 'android';
  secureStorageFake.failWrites = false;
  if (stored() !== null || manager().pUser) {
    await manager().logout(undefined, {
      skipLogoutApi: true,
      skipClearFirebaseSubscriptions: true,
    });
  }
  await until(() => !GlobalRemoteData().favoriteData.isLoading);
  resetPushMessaging();
  await scope.control('requests', {});
});
afterEach(() => jest.restoreAllMocks());

describe('recording a login', () => {
  test('stores both logins, notifies, and starts the members-only check, favourites and topics', async () => {
    const notified = jest.fn();
    manager().addListener(notified);
    const info = await logInAsMember();
    manager().removeListener(notified);
    expect(info).toMatchObject({
      userId: DEMO_MEMBER.userId,
      userPhoneArea: '886',
      userPhoneNumber: DEMO_MEMBER.phoneNumber,
    });
    expect(info.parseSessionToken).toMatch(/^r:/);
    expect(JSON.parse(secureStorageFake.items.get('_USER_INFO')!)).toEqual(info.toJson());
    expect(manager().pUser?.phoneNumber).toBe(MEMBER_PARSE_NAME);
    expect(notified).toHaveBeenCalled();
    const channels = await subscribedChannelIds();
    expect(channels.length).toBeGreaterThan(0);
    await until(
      () => GlobalRemoteData().secretData.isAuthorized && topics.joined.length === channels.length,
    );
    expect(topics.joined.sort()).toEqual(channels.sort());
    await received('/v1/data/listFocusData');
  });

  test('a new members-only token alone keeps the other fields and runs the follow-ups again', async () => {
    const before = await logInAsMember();
    await until(() => topics.joined.length > 0);
    await scope.control('requests', {});
    pushMessaging.topicCalls.length = 0;
    manager().updateUserInfo({ secretToken: 'renewed.token.value' });
    // The record changes before the call returns: the next request already carries it.
    expect(stored()).toEqual(before.copyWith({ secretToken: 'renewed.token.value' }));
    await until(() => topics.joined.length > 0);
    await received('/v1/data/listFocusData');
  });

  test('a failed secure write still notifies and is logged', async () => {
    await logInAsMember();
    secureStorageFake.failWrites = true;
    const notified = jest.fn();
    manager().addListener(notified);
    manager().updateUserInfo({ secretToken: 'another.token.value' });
    await until(() => notified.mock.calls.length > 0);
    manager().removeListener(notified);
    expect(stored()?.secretToken).toBe('another.token.value');
    expect(DebugUtils.logList.map((l) => l.message)).toContain(
      'login record not stored: secure storage write failed',
    );
  });

  test('a record without a user id ends in a logout that sends "user/logout"', async () => {
    manager().updateUserInfo({ token: 't', secretToken: 's' });
    await received('/v1/user/logout');
    expect(stored()).toBeNull();
  });
});

describe('restoring the login at start-up', () => {
  test.each([
    ['its Parse session', (info: UserInfo) => info],
    [
      'the REST token, when no Parse session is stored',
      (info: UserInfo) => info.copyWith({ parseSessionToken: '' }),
    ],
  ])('restores the Parse user with %s', async (_, record) => {
    const info = record(await logInAsMember());
    await storeRecord(info);
    await manager().syncLoginStatus();
    expect(manager().pUser?.phoneNumber).toBe(MEMBER_PARSE_NAME);
    expect(stored()?.parseSessionToken).toBe(manager().pUser?.sessionToken);
    expect(stored()?.parseSessionToken).toMatch(/^r:/);
    expect(stored()?.token).toBe(info.token);
  });

  test.each([
    [
      'a dead Parse session',
      (info: UserInfo) => info.copyWith({ parseSessionToken: 'r:no-such-session' }),
    ],
    [
      'a refused REST token',
      (info: UserInfo) => info.copyWith({ parseSessionToken: '', token: 'no-such-token' }),
    ],
  ])('%s ends the login', async (_, record) => {
    await storeRecord(record(await logInAsMember()));
    await manager().syncLoginStatus();
    expect(stored()).toBeNull();
    await received('/v1/user/logout');
  });

  test.each([
    ['with a Parse session', (info: UserInfo) => info],
    ['with the REST token', (info: UserInfo) => info.copyWith({ parseSessionToken: '' })],
  ])(
    'without a connection the record stays, and the restore runs again when the app returns to the foreground (%s)',
    async (_, record) => {
      const info = record(await logInAsMember());
      await storeRecord(info);
      await scope.control('requests', {});
      await withParseUnreachable(() => manager().syncLoginStatus());
      expect(stored()).toEqual(info);
      expect(manager().pUser).toBeUndefined();
      expect(await paths('/v1/user/logout')).toEqual([]);

      appStateFake.returnToForeground();
      await until(() => manager().pUser !== undefined);
      expect(manager().pUser?.phoneNumber).toBe(MEMBER_PARSE_NAME);
      expect(stored()?.parseSessionToken).toBe(manager().pUser?.sessionToken);
    },
  );

  test('a restore put off by a lost connection runs again once a request gets through', async () => {
    const info = await logInAsMember();
    await storeRecord(info);
    await withParseUnreachable(async () => {
      await manager().syncLoginStatus();
      // The connection is gone for the REST API too.
      await expect(
        httpRequest('POST', 'https://localhost:9/v1/data/listHomeData'),
      ).rejects.toThrow();
    });
    expect(manager().pUser).toBeUndefined();
    expect((await ApiHelper().oxApiSender.listHomeData(undefined)).isSuccess).toBe(true);
    await until(() => manager().pUser !== undefined);
    expect(stored()?.token).toBe(info.token);
  });

  describe('replies that are not the Parse Server refusing the session', () => {
    /** Points the Parse client at the scope, whose "/parse" answers as `reply` says. */
    async function parseBehindProxy(path: string, status: number, body: unknown) {
      await scope.control('replies', { path, status, body });
      const [url, attempts] = [Parse.serverURL, Parse.CoreManager.get('REQUEST_ATTEMPT_LIMIT')];
      Parse.serverURL = `${scope.baseUrl}/parse`;
      Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 1);
      return async () => {
        Parse.serverURL = url;
        Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', attempts);
        await scope.control('replies', { path });
      };
    }

    test.each([
      ['/parse/users/me', 503, { code: 503 }],
      ['/parse/users/me', 429, { code: 429 }],
      ['/parse/users/me', 404, { code: 404 }],
      ['/parse/users/me', 502, '<html>Bad Gateway</html>'],
      ['/parse/users', 503, { code: 503 }],
      ['/parse/users', 404, { code: 404 }],
    ])('%s answered %i %j keeps the login', async (path, status, body) => {
      let info = await logInAsMember();
      if (path === '/parse/users') info = info.copyWith({ parseSessionToken: '' });
      await storeRecord(info);
      await scope.control('requests', {});
      const restore = await parseBehindProxy(path, status, body);
      try {
        await manager().syncLoginStatus();
      } finally {
        await restore();
      }
      expect(stored()).toEqual(info);
      expect(await paths('/v1/user/logout')).toEqual([]);
    });
  });
});

describe('the Parse half of a login', () => {
  test('a password the Parse Server refuses gives way to the REST login token', async () => {
    const data = await restLogin();
    const user = await manager().logInParseUser(
      MEMBER_PARSE_NAME,
      'not-the-parse-password',
      data.userId,
      data.token,
    );
    expect(user?.phoneNumber).toBe(MEMBER_PARSE_NAME);
    expect(user?.sessionToken).toMatch(/^r:/);
  });

  test('refused both ways it gives null; an unreachable server is thrown', async () => {
    const data = await restLogin();
    expect(
      await manager().logInParseUser(MEMBER_PARSE_NAME, 'wrong', data.userId, 'no-such-token'),
    ).toBeNull();
    await withParseUnreachable(async () => {
      await expect(
        manager().logInParseUser(MEMBER_PARSE_NAME, DEMO_MEMBER.password, data.userId, data.token),
      ).rejects.toThrow();
    });
  });
});

describe('logout', () => {
  test('a 1002 reply ends the login without "user/logout", leaving the channel topics', async () => {
    await logInAsMember();
    const channels = await subscribedChannelIds();
    await PreferenceManager().setUserInfo(stored()!.copyWith({ token: 'expired' }));
    expect((await ApiHelper().oxApiSender.listFocusData(undefined)).isSuccess).toBe(false);
    await loggedOut();
    await until(() => topics.left.length === channels.length);
    expect(topics.left.sort()).toEqual(channels.sort());
    await received('/v1/system/pushDeviceInfo');
    expect(await paths('/v1/user/logout')).toEqual([]);
    // Registered again, now as nobody.
    const names = appHeaders(await lastRequest(scope, '/v1/system/pushDeviceInfo')).map(
      ([name]) => name,
    );
    expect(names).not.toEqual(expect.arrayContaining(['token']));
    expect(names).not.toContain('userid');
    expect(await Parse.User.currentAsync()).toBeNull();
  });

  test('a Parse session refused by a query sends "user/logout" and keeps the topics', async () => {
    const info = await logInAsMember();
    await endSessionOnServer(info.parseSessionToken);
    // The server may answer from its session cache for a moment after the session ended (a
    // request of the login's own start-up can refill it); the first refused query ends the login.
    await until(async () => (await subscribedChannelIds()).length === 0, 15000);
    await loggedOut();
    await received('/v1/user/logout');
    expect(topics.left).toEqual([]);
  }, 30000);

  test('an unreachable REST API still ends the login and leaves the topics, then reports the failure', async () => {
    await logInAsMember();
    const channels = await subscribedChannelIds();
    jest.spyOn(ApiHelper().oxApiSender, 'logout').mockRejectedValue(new TypeError('fetch failed'));
    const notified = jest.fn();
    manager().addListener(notified);
    await expect(manager().logout()).rejects.toThrow('fetch failed');
    manager().removeListener(notified);
    expect([stored(), manager().pUser, await Parse.User.currentAsync()]).toEqual([
      null,
      undefined,
      null,
    ]);
    expect(notified).toHaveBeenCalled();
    await until(() => topics.left.length === channels.length);
    expect(DebugUtils.logList.map((l) => l.message)).toContain(
      'logout failed from oxApiSender.logout()',
    );
  });

  test('a Parse logout the server refuses does not stop the logout', async () => {
    const info = await logInAsMember();
    await endSessionOnServer(info.parseSessionToken);
    await manager().logout(undefined, { skipClearFirebaseSubscriptions: true });
    expect([stored(), manager().pUser, await Parse.User.currentAsync()]).toEqual([
      null,
      undefined,
      null,
    ]);
    await received('/v1/user/logout');
  });

  test('the members-only access and the favourites end with the login', async () => {
    await logInAsMember();
    await until(() => GlobalRemoteData().secretData.isAuthorized);
    await manager().logout();
    await until(
      () =>
        !GlobalRemoteData().secretData.isAuthorized && !GlobalRemoteData().favoriteData.isLoading,
    );
    expect(GlobalRemoteData().favoriteData.favoriteDataIds).toEqual([]);
  });
});

describe('members-only token renewal', () => {
  const lifetime = (seconds: number) =>
    scope.control('rest/secretTokenLifetime', { userId: DEMO_MEMBER.userId, seconds });
  const renewals = async () => (await paths('/v1/user/refreshSecretToken')).length;
  const checks = async () => (await paths('/oxmi/auth')).length;
  /** Lets a renewal loop, if there were one, run on for a while. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 500));

  afterEach(() => lifetime(3600));

  test('tokens that live under five minutes are renewed once per call, never in a loop', async () => {
    await lifetime(200);
    await logInAsMember();
    // The login's check renews the token; storing it checks once more, with the new token.
    await until(async () => (await checks()) >= 2, 3000);
    await settle();
    expect([await renewals(), await checks()]).toEqual([1, 2]);
    expect(GlobalRemoteData().secretData.isAuthorized).toBe(true);

    // The renewed token still looks due: the next call of its own renews it, once.
    await GlobalRemoteData().secretData.checkSecretAuthorization(undefined);
    await until(async () => (await checks()) >= 4, 3000);
    await settle();
    expect([await renewals(), await checks()]).toEqual([2, 4]);
    expect(await paths('/v1/data/listFocusData')).toHaveLength(3);
  });
});

describe('China', () => {
  test('no channel topics are joined or left, and the device registers without a push token', async () => {
    AppParamsManager().countryCode = 'CN';
    await logInAsMember();
    await manager().logout();
    await received('/v1/system/pushDeviceInfo');
    expect([topics.joined, topics.left]).toEqual([[], []]);
    expect(queryParams(await lastRequest(scope, '/v1/system/pushDeviceInfo'))[0]).toEqual([
      'tokenId',
      '',
    ]);
  });
});

describe('device registration', () => {
  test.each([
    ['an Android phone', 'android', 'push-token-1', ['push-token-1', '14', 'Pixel 8', 'Google']],
    ['a phone without a push token', 'android', null, ['', '14', 'Pixel 8', 'Google']],
    [
      'another platform',
      'web',
      'push-token-1',
      ['push-token-1', 'unknown_platform', 'unknown_platform', 'unknown_platform'],
    ],
  ] as const)('%s', async (_, platform, token, values) => {
    deviceInfoFake.platform = platform;
    pushMessaging.token = token;
    await manager().updateRemoteDeviceInfo(undefined);
    const request = await lastRequest(scope, '/v1/system/pushDeviceInfo');
    expect(queryParams(request)).toEqual(
      ['tokenId', 'deviceVersion', 'model', 'manufacturer'].map((name, i) => [name, values[i]]),
    );
  });
});
