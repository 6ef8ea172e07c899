import { DebugUtils } from '@/utils/DebugUtils';

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Starts work nobody waits for; a failure goes to the debug log instead of vanishing. */
export function fireAndForget(
  work: Promise<unknown> | (() => Promise<unknown>),
  label: string,
): void {
  const promise = typeof work === 'function' ? Promise.resolve().then(work) : work;
  promise.catch((error: unknown) => DebugUtils.print(`${label}: ${errorText(error)}`));
}
