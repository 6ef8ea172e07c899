/**
 * The outcome of one call to any of the HTTP clients. For the REST client `data` is the
 * envelope's "data" of a successful reply; for the other clients the whole decoded reply.
 * It is absent whenever the call failed.
 */
export class ApiResult {
  private constructor(
    readonly isSuccess: boolean,
    readonly data?: unknown,
    /** The HTTP status of a refused reply, where a client tells it; absent otherwise. */
    readonly status?: number,
  ) {}

  static success(data?: unknown): ApiResult {
    return new ApiResult(true, data);
  }

  static failure(status?: number): ApiResult {
    return new ApiResult(false, undefined, status);
  }
}
