import { ApiReplyError } from '@/utils/api/ApiReplyError';
import { JsonDepthError } from '@/utils/api/JsonDepthError';
import { maskSecrets } from '@/utils/api/maskSecrets';
import { isNestedDeeperThan, MAX_JSON_DEPTH } from '@/utils/jsonDepth';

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

  /** The body as a JSON object; any other JSON value fails like a body that is not JSON. */
  jsonObject(): Record<string, unknown> {
    const value = this.json();
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new ApiReplyError(`${this.what}: the reply is not a JSON object`);
    }
    return value as Record<string, unknown>;
  }
}

/**
 * Sends one request through the global fetch and reads the whole body. Headers go in the given
 * order. Transport failures are not caught: they reach the caller.
 */
export async function httpRequest(
  method: 'GET' | 'POST',
  url: string,
  headers: [string, string][] = [],
): Promise<HttpReply> {
  const response = await fetch(url, { method, headers });
  const body = await response.text();
  return new HttpReply(response.status, body, `${method} ${maskSecrets(url)}`);
}
