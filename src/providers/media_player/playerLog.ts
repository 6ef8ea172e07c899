import { maskSecrets } from '@/utils/api/maskSecrets';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText } from '@/utils/fireAndForget';

/** A debug line of the player; addresses in it may carry tokens, so they are masked. */
export function playerLog(line: string): void {
  DebugUtils.print(maskSecrets(line));
}

/** Starts work nobody waits for; a failure becomes a masked debug line. */
export function runDetached(work: Promise<unknown>, label: string): void {
  work.catch((error: unknown) => playerLog(`${label}: ${errorText(error)}`));
}
