/** A wait that ran out: the other side gave no answer within the time allowed. */
export class TimeLimitError extends Error {
  override name = 'TimeLimitError';
}

/**
 * Settles as `work` does, or fails with a `TimeLimitError` once `ms` have passed. The work itself
 * is not stopped: what it does later is the caller's to use or ignore.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(`${what}: no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
