import { randomInt } from 'node:crypto';

import { UserInfo } from '@/dataModel/UserInfo';
import { Parse, type ParseUser } from '@/platform/parse';
import { ParseCoreUtils } from '@/utils/parse_platform/ParseCoreUtils';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { DevSettings } from '../devserver/devSettings';
import { control, testOrigin, testParseUrl } from './backend';

/** Sets the app's Parse client up against the test backend, as the app's start-up does. */
export async function prepareParse(): Promise<void> {
  await PreferenceManager().initial();
  await ParseCoreUtils().prepare();
}

export interface RecordedParseRequest {
  method: string;
  path: string;
  data: Record<string, unknown>;
}

export interface ParseRequestLog {
  calls: RecordedParseRequest[];
  /** The requests to one path ("classes/Channel", "functions/getS3UploadUrl"). */
  to(path: string): RecordedParseRequest[];
  /** Makes the next requests matching `test` fail as a lost connection would. */
  failWhen(test: (request: RecordedParseRequest) => boolean): void;
  /**
   * Holds the next requests matching `test` back, unsent, as a slow network does (or for ever, as
   * a stopped app); the returned function sends them and stops holding.
   */
  holdWhen(test: (request: RecordedParseRequest) => boolean): () => void;
  restore(): void;
}

/** Records every request the app's Parse client sends (and can make some of them fail). */
export function recordParseRequests(): ParseRequestLog {
  const controller = Parse.CoreManager.getRESTController();
  const calls: RecordedParseRequest[] = [];
  let failing: ((request: RecordedParseRequest) => boolean) | undefined;
  let holding: ((request: RecordedParseRequest) => boolean) | undefined;
  let held: (() => void)[] = [];
  Parse.CoreManager.setRESTController({
    ...controller,
    request: (method, path, data, options) => {
      const call = { method, path, data: { ...(data ?? {}) } };
      calls.push(call);
      if (failing?.(call))
        return Promise.reject(
          new Parse.Error(Parse.Error.CONNECTION_FAILED, 'test: no connection'),
        );
      if (holding?.(call))
        return new Promise<void>((resolve) => held.push(resolve)).then(() =>
          controller.request(method, path, data, options),
        );
      return controller.request(method, path, data, options);
    },
  });
  return {
    calls,
    to: (path) => calls.filter((call) => call.path === path),
    failWhen: (test) => {
      failing = test;
    },
    holdWhen: (test) => {
      holding = test;
      return () => {
        holding = undefined;
        const waiting = held;
        held = [];
        waiting.forEach((send) => send());
      };
    },
    restore: () => Parse.CoreManager.setRESTController(controller),
  };
}

export interface TestAccount {
  user: ParseUser;
  userInfo: UserInfo;
  password: string;
}

/** A REST call to the test backend's own origin; the reply envelope's data. */
async function restCall<T>(path: string, params: Record<string, string>): Promise<T> {
  const reply = await fetch(`${testOrigin()}/v1/${path}?${new URLSearchParams(params)}`, {
    method: 'POST',
  });
  const envelope = (await reply.json()) as { data: T; msgCode: number; msg: string };
  if (envelope.msgCode !== 9998) throw new Error(`${path}: ${envelope.msg}`);
  return envelope.data;
}

interface RestAccount {
  token: string;
  userId: string;
  userPhoneNumber: string;
  secretToken: string;
}

/** A new REST account with a phone of its own, registered through the code flow. */
async function registerRestAccount(password: string): Promise<RestAccount> {
  const phone = {
    userPhoneArea: '886',
    userPhoneNumber: `09${String(randomInt(0, 100_000_000)).padStart(8, '0')}`,
  };
  await restCall('user/getRegisterVerifyCode', phone);
  const query = new URLSearchParams({
    purpose: 'register',
    phoneArea: '886',
    phoneNumber: phone.userPhoneNumber,
  });
  const { code } = (await control(`rest/verifyCode?${query}`)) as { code: string };
  await restCall('user/verifyRegisterCode', { ...phone, verifyCode: code });
  return restCall<RestAccount>('user/registerForNewApp', {
    ...phone,
    userPassword: password,
    userNickname: '測試學員',
    verifyCode: code,
  });
}

/**
 * Registers a new user as the registration page does: a REST account, then its Parse user
 * signed up with the REST login token (the server takes the REST user id from it). The user
 * becomes the current Parse user and a matching login record is stored. Each call makes a user
 * of its own, so test files never share rows.
 */
export async function signUpTestUser(): Promise<TestAccount> {
  const password = 'test-password';
  const account = await registerRestAccount(password);
  const user = new Parse.User();
  user.set('username', `+886-${account.userPhoneNumber}`);
  user.set('password', password);
  user.set('oldUserId', account.userId);
  user.set('type', 'client');
  user.set('authData', { oxmi: { id: account.userId, token: account.token } });
  await user.signUp();
  const userInfo = new UserInfo(
    account.token,
    account.userId,
    '886',
    account.userPhoneNumber,
    account.secretToken,
    user.getSessionToken() ?? '',
  );
  await PreferenceManager().setUserInfo(userInfo);
  return { user, userInfo, password };
}

/** Logs the current Parse user out and forgets the login record. */
export async function logOutTestUser(): Promise<void> {
  await Parse.User.logOut();
  await PreferenceManager().setUserInfo(null);
}

/** A request to the test backend's Parse Server with the master key (the back office's view). */
export async function masterRequest<T = unknown>(
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${testParseUrl()}/${path}`, {
    method,
    headers: {
      'X-Parse-Application-Id': DevSettings.parseAppId(),
      'X-Parse-Master-Key': DevSettings.parseMasterKey(),
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as T;
  if (!response.ok) throw new Error(`${method} ${path}: ${JSON.stringify(reply)}`);
  return reply;
}

/**
 * Creates rows of a class with the master key: the first alone (it creates the class), the rest
 * 25 at a time. (Parse Server's batch route does not answer behind this backend's router.)
 */
export async function createRows(
  className: string,
  rows: readonly Record<string, unknown>[],
): Promise<void> {
  if (rows.length === 0) return;
  await masterRequest('POST', `classes/${className}`, rows[0]);
  for (let start = 1; start < rows.length; start += 25) {
    await Promise.all(
      rows
        .slice(start, start + 25)
        .map((row) => masterRequest('POST', `classes/${className}`, row)),
    );
  }
}
