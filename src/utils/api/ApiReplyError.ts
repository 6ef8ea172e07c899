/** A reply the app cannot read: not JSON, or not of the shape the request expects. */
export class ApiReplyError extends Error {
  override name = 'ApiReplyError';
}
