import { maskSecrets } from '@/utils/api/maskSecrets';
import { debugLine } from '@/utils/debugLine';
import { MatomoTracker } from '@/utils/MatomoTracker';

export interface DebugInfo {
  time: Date;
  message: string;
}

const MAX_LINES = 200;
const logList: DebugInfo[] = [];

/** A line for the in-memory log; with `useDebugTrack` it is also sent as an analytics event. */
function print(message: string, { useDebugTrack = false }: { useDebugTrack?: boolean } = {}): void {
  if (message === '') return;
  const line = debugLine(maskSecrets(message));
  if (useDebugTrack) void MatomoTracker().trackDebug(line);
  while (logList.length >= MAX_LINES) logList.shift();
  logList.push({ time: new Date(), message: line });
}

/** A line for the platform's debug output only (requests and their replies, taps). */
function debugOutput(line: string): void {
  console.debug(debugLine(maskSecrets(line)));
}

/**
 * The one logger of debug lines: the in-memory debug log of this run (oldest first, listed by
 * the debug page) and the platform's debug output. Both mask the secrets in addresses.
 */
export const DebugUtils = {
  print,
  debugOutput,
  get logList(): readonly DebugInfo[] {
    return logList;
  },
};
