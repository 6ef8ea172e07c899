import type { TestScope } from '@test/backend';
import { UserInfo } from '@/dataModel/UserInfo';
import { ApiHelper } from '@/utils/api/ApiHelper';
import type { PageContext } from '@/utils/navigation/PageContext';
import { PreferenceManager } from '@/utils/PreferenceManager';

/** The demo accounts of the local backend. */
export const DEMO_MEMBER = { phoneNumber: '0912345678', password: 'demo1234', userId: '10001' };
export const DEMO_STAFF = { phoneNumber: '0987654321', password: 'staff1234', userId: '10002' };
export const DEMO_GUEST = { phoneNumber: '0922333444', password: 'guest1234', userId: '10003' };

/** Logs in to the REST API (calling code 886) and stores the login record, as the login page does. */
export async function signIn(
  account: { phoneNumber: string; password: string } = DEMO_MEMBER,
): Promise<UserInfo> {
  const reply = await ApiHelper().oxApiSender.login(
    undefined,
    '886',
    account.phoneNumber,
    account.password,
  );
  if (!reply.isSuccess) throw new Error(`login of ${account.phoneNumber} failed`);
  return storeLogin(reply.data);
}

/** Stores the login data of a login or registration reply as the login record. */
export async function storeLogin(data: unknown): Promise<UserInfo> {
  const d = data as Record<string, string>;
  const info = new UserInfo(
    d.token,
    d.userId,
    d.userPhoneArea,
    d.userPhoneNumber,
    d.secretToken,
    'r:test-session',
  );
  await PreferenceManager().setUserInfo(info);
  return info;
}

/** A request as the backend's control "requests" shows it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: [string, string][];
}

/** A page that is shown; its navigation does nothing. */
export function testPageContext(): PageContext {
  return {
    isMounted: () => true,
    pushNamed: (async () => undefined) as PageContext['pushNamed'],
    pop: () => undefined,
    pushReplacementNamed: (async () => undefined) as PageContext['pushReplacementNamed'],
    pushNamedAndRemoveUntil: (async () => undefined) as PageContext['pushNamedAndRemoveUntil'],
    popUntil: () => undefined,
  };
}

/** The requests the scope received whose path starts with `path`, oldest first. */
export async function receivedRequests(scope: TestScope, path = '/'): Promise<RecordedRequest[]> {
  return (await scope.control(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[];
}

/** The last request the scope received on exactly this path. */
export async function lastRequest(scope: TestScope, path: string): Promise<RecordedRequest> {
  const found = (await receivedRequests(scope, path)).filter((r) => r.path === path);
  if (found.length === 0) throw new Error(`no request reached ${path}`);
  return found[found.length - 1];
}

const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'user-agent',
  'content-length',
]);

/** The headers the app itself set, in the order they arrived (names in lower case). */
export function appHeaders(request: RecordedRequest): [string, string][] {
  return request.headers
    .map(([name, value]) => [name.toLowerCase(), value] as [string, string])
    .filter(([name]) => !TRANSPORT_HEADERS.has(name));
}

/** The query parameters in the order they arrived, decoded. */
export function queryParams(request: RecordedRequest): [string, string][] {
  return [...new URLSearchParams(request.query).entries()];
}
