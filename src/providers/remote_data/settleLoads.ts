import { DebugUtils } from '@/utils/DebugUtils';
import { errorText } from '@/utils/fireAndForget';

/**
 * Waits for loads that run side by side. A failing load ends only itself: its error goes to
 * the debug log, the others go on, and the caller's promise never rejects (nobody awaits a refresh).
 */
export async function settleLoads(
  loads: readonly (readonly [label: string, load: Promise<unknown>])[],
): Promise<void> {
  const results = await Promise.allSettled(loads.map(([, load]) => load));
  results.forEach((result, i) => {
    if (result.status === 'rejected')
      DebugUtils.print(`${loads[i][0]}: ${errorText(result.reason)}`);
  });
}

/** One load of that kind. */
export function settleLoad(label: string, load: () => Promise<unknown>): Promise<void> {
  return settleLoads([[label, Promise.resolve().then(load)]]);
}
