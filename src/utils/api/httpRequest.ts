import { ApiReplyError } from '@/utils/api/ApiReplyError';
import { connectionReturn } from '@/utils/api/connectionReturn';
import { JsonDepthError } from '@/utils/api/JsonDepthError';
import { maskSecrets } from '@/utils/api/maskSecrets';
import { isNestedDeeperThan, MAX_JSON_DEPTH } from '@/utils/jsonDepth';
import { TimeLimitError } from '@/utils/timeLimit';

/** One HTTP reply, read as text; `what` names the request (secrets masked) in errors. */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly body: string,
    private readonly what: string,
  ) {}

  /**
   * The body decoded as JSON; anything else, or JSON nested deeper than the app reads, fails
   * with an error naming the request.
   */
  json(): unknown {
    let value: unknown;
    try {
      value = JSON.parse(this.body);
    } catch {
      throw new ApiReplyError(`${this.what}: the reply is not JSON`);
    }
    if (isNestedDeeperThan(value, MAX_JSON_DEPTH))
      throw new JsonDepthError(
        `${this.what}: the reply nests deeper than ${MAX_JSON_DEPTH} levels`,
      );
    return value;
  }

  /** The decoded body, absent when the body is empty. */
  jsonOrAbsent(): unknown {
    return this.body === '' ? undefined : this.json();
  }

  /** Whether the partner and channel services count the status as success. */
  get isCreatedOrOk(): boolean {
    return this.status === 200 || this.status === 201;
  }

  /** Too many requests, or a failing server or gateway in front of the service (429, 5xx). */
  get isGatewayTrouble(): boolean {
    return this.status === 429 || this.status >= 500;
  }

  /** The body as a JSON object; any other JSON value fails like a body that is not JSON. */
  jsonObject(): Record<string, unknown> {
    const value = this.json();
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new ApiReplyError(`${this.what}: the reply is not a JSON object`);
    }
    return value as Record<string, unknown>;
  }
}

/** How long a request may take, its whole body included; a server that keeps silent is given up. */
export const REQUEST_TIME_LIMIT_MS = 10_000;

/**
 * Sends one request through the global fetch and reads the whole body. Headers go in the given
 * order. A request not answered within its time limit is aborted and fails with a
 * `TimeLimitError`; other transport failures are not caught either: they reach the caller.
 */
export async function httpRequest(
  method: 'GET' | 'POST',
  url: string,
  headers: [string, string][] = [],
  timeLimitMs = REQUEST_TIME_LIMIT_MS,
): Promise<HttpReply> {
  const what = `${method} ${maskSecrets(url)}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimitMs);
  try {
    const response = await fetch(url, { method, headers, signal: controller.signal });
    const body = await response.text();
    connectionReturn.reportReached();
    return new HttpReply(response.status, body, what);
  } catch (error) {
    connectionReturn.reportUnreachable();
    if (controller.signal.aborted)
      throw new TimeLimitError(`${what}: no answer within ${timeLimitMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
