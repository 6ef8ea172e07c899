/** A reply's data that must be a list: anything else fails the load, which keeps its old value. */
export function replyList(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new TypeError(`${what}: expected a list`);
  return data;
}
