import type { TestScope } from '@test/backend';
import type { PageContext } from '@/utils/navigation/PageContext';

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

const TRANSPORT_HEADERS = new Set(['host', 'connection', 'accept', 'accept-language', 'accept-encoding', 'sec-fetch-mode', 'user-agent', 'content-length']);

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
