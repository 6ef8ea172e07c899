import { testScope } from '@test/backend';
import {
  appHeaders,
  DEMO_GUEST,
  DEMO_MEMBER,
  lastRequest,
  queryParams,
  receivedRequests,
  signIn,
  testPageContext,
} from '@test/apiTestKit';
import { SecretMediaData } from '@/dataModel/SecretMediaData';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { linkLoginState } from '@/utils/api/loginStateLink';
import { DebugUtils } from '@/utils/DebugUtils';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastUtils } from '@/utils/ToastUtils';

const scope = testScope();
const secret = () => ApiHelper().secretApiSender;
const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
let authorized = false;
const renewed = jest.fn();

/** Stands in for the login state: a renewed token replaces the stored one at once. */
linkLoginState({
  secretTokenRenewed: (context, secretToken) => {
    renewed(context, secretToken);
    const info = PreferenceManager().getUserInfo();
    if (info) void PreferenceManager().setUserInfo(info.copyWith({ secretToken }));
  },
  isSecretAreaAuthorized: () => authorized,
});

const lifetime = (userId: string, seconds: number) =>
  scope.control('rest/secretTokenLifetime', { userId, seconds });

beforeAll(() => scope.pointAppHere());
beforeEach(async () => {
  toast.mockClear();
  renewed.mockClear();
  authorized = false;
  await lifetime(DEMO_MEMBER.userId, 3600);
  await PreferenceManager().setUserInfo(null);
  await scope.control('requests', {});
});

test('asks for the authorization with the token as bearer and as "authToken"', async () => {
  const { secretToken } = await signIn();
  expect(await secret().checkSecretAuthorization(undefined)).toEqual({
    isSuccess: true,
    data: { statusCode: 200 },
  });
  const request = await lastRequest(scope, '/oxmi/auth');
  expect(request.method).toBe('GET');
  expect(queryParams(request)).toEqual([['authToken', secretToken]]);
  expect(appHeaders(request)).toEqual([['authorization', `Bearer ${secretToken}`]]);
});

test('loads the members-only tree, which builds into records', async () => {
  await signIn();
  const result = await secret().getSecretDataList(testPageContext());
  expect(result.isSuccess).toBe(true);
  const tree = (result.data as unknown[]).map((node) => SecretMediaData.fromJson(node));
  expect(tree.map((n) => n.isDirectory)).toEqual([true, true, false]);
  expect(tree[0].directory?.children[0].file).toMatchObject({ audioNo: '2', duration: 13 });
});

test('a member without access is told so by the service, and gets no tree', async () => {
  await signIn(DEMO_GUEST);
  expect((await secret().checkSecretAuthorization(undefined)).data).toEqual({ statusCode: 403 });
  expect(await secret().getSecretDataList(testPageContext())).toEqual({
    isSuccess: false,
    data: undefined,
    status: 403,
  });
  expect(toast).not.toHaveBeenCalled();
});

describe('without a usable token nothing is sent', () => {
  test.each([
    ['no login record', false],
    ['an empty members-only token', true],
  ])('%s: a failure, toasted only with a page context', async (_name, loggedIn) => {
    if (loggedIn) {
      const info = await signIn();
      await PreferenceManager().setUserInfo(info.copyWith({ secretToken: '' }));
    }
    await scope.control('requests', {});
    expect((await secret().checkSecretAuthorization(undefined)).isSuccess).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    const context = testPageContext();
    expect((await secret().getSecretDataList(context)).isSuccess).toBe(false);
    expect(toast).toHaveBeenCalledWith(context, '請嘗試重新登入', { useErrorStyle: true });
    expect(await receivedRequests(scope)).toEqual([]);
  });
});

test('a token the service does not accept is a plain failure', async () => {
  const info = await signIn();
  const forged = `${info.secretToken.split('.').slice(0, 2).join('.')}.forged-signature`;
  await PreferenceManager().setUserInfo(info.copyWith({ secretToken: forged }));
  expect(await secret().checkSecretAuthorization(testPageContext())).toEqual({
    isSuccess: false,
    data: undefined,
    status: 401,
  });
  expect(toast).not.toHaveBeenCalled();
});

test.each([
  ['no payload part', 'just-one-part'],
  ['a payload that is not Base64 JSON', 'header.%%%.signature'],
  ['a payload without "exp"', `h.${Buffer.from('{"sub":"1"}').toString('base64url')}.s`],
])(
  'a token with %s is no usable token: nothing is sent, and the token is never logged',
  async (_name, token) => {
    const info = await signIn();
    await PreferenceManager().setUserInfo(info.copyWith({ secretToken: token }));
    await scope.control('requests', {});
    expect((await secret().checkSecretAuthorization(undefined)).isSuccess).toBe(false);
    const context = testPageContext();
    expect((await secret().getSecretDataList(context)).isSuccess).toBe(false);
    expect(toast).toHaveBeenCalledWith(context, '請嘗試重新登入', { useErrorStyle: true });
    expect(await receivedRequests(scope)).toEqual([]);
    expect(DebugUtils.logList.some((line) => line.message.includes(token))).toBe(false);
  },
);

describe('renewal of a token that expires within five minutes', () => {
  test('renews once, records the new token and sends the request with it', async () => {
    await lifetime(DEMO_MEMBER.userId, 100);
    const { secretToken: old } = await signIn();
    await lifetime(DEMO_MEMBER.userId, 3600);
    const context = testPageContext();
    expect((await secret().checkSecretAuthorization(context)).data).toEqual({ statusCode: 200 });

    const refresh = await lastRequest(scope, '/v1/user/refreshSecretToken');
    expect(queryParams(refresh)).toEqual([['originSecretToken', old]]);
    const fresh = PreferenceManager().getUserInfo()!.secretToken;
    expect(fresh).not.toBe(old);
    expect(renewed).toHaveBeenCalledWith(context, fresh);
    expect(queryParams(await lastRequest(scope, '/oxmi/auth'))).toEqual([['authToken', fresh]]);
  });

  test('a renewed token that still looks due (short-lived tokens, a clock ahead) is used; the next call of its own renews it', async () => {
    await lifetime(DEMO_MEMBER.userId, 100);
    await signIn();
    authorized = true;
    const renewals = async () =>
      (await receivedRequests(scope, '/v1/user/refreshSecretToken')).length;
    expect((await secret().getSecretDataList(testPageContext())).isSuccess).toBe(true);
    expect(await renewals()).toBe(1);
    // The check that storing the renewed token sets off uses it as it is.
    expect((await secret().checkSecretAuthorization(undefined)).isSuccess).toBe(true);
    expect(await renewals()).toBe(1);
    expect((await secret().checkSecretAuthorization(undefined)).isSuccess).toBe(true);
    expect(await renewals()).toBe(2);
    expect(renewed).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a failed renewal shows nothing while the area is not authorised, or without a context', async () => {
    await lifetime(DEMO_MEMBER.userId, 10);
    const { secretToken } = await signIn();
    await scope.control('replies', {
      path: '/v1/user/refreshSecretToken',
      body: { msgCode: 9998, data: '' },
    });
    expect((await secret().checkSecretAuthorization(testPageContext())).isSuccess).toBe(false);
    authorized = true;
    expect((await secret().checkSecretAuthorization(undefined)).isSuccess).toBe(false);
    await scope.control('replies', { path: '/v1/user/refreshSecretToken' });
    expect(toast).not.toHaveBeenCalled();
    expect(renewed).not.toHaveBeenCalled();
    expect(PreferenceManager().getUserInfo()!.secretToken).toBe(secretToken);
  });

  test('requests that find the same token due at once share one renewal', async () => {
    await lifetime(DEMO_MEMBER.userId, 60);
    await signIn();
    await lifetime(DEMO_MEMBER.userId, 3600);
    const results = await Promise.all([
      secret().checkSecretAuthorization(undefined),
      secret().getSecretDataList(undefined),
      secret().checkSecretAuthorization(undefined),
    ]);
    expect(results.map((r) => r.isSuccess)).toEqual([true, true, true]);
    expect(await receivedRequests(scope, '/v1/user/refreshSecretToken')).toHaveLength(1);
    expect(renewed).toHaveBeenCalledTimes(1);
  });
});
