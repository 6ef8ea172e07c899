import { debugLine } from '@/utils/debugLine';
import { MatomoTracker } from '@/utils/MatomoTracker';

export interface DebugInfo {
  time: Date;
  message: string;
}

const MAX_LINES = 200;
const logList: DebugInfo[] = [];

function print(text: string, { useDebugTrack = false }: { useDebugTrack?: boolean } = {}): void {
  if (text === '') return;
  const message = debugLine(text);
  if (useDebugTrack) void MatomoTracker().trackDebug(message);
  while (logList.length >= MAX_LINES) logList.shift();
  logList.push({ time: new Date(), message });
}

/** The in-memory debug log of this run, oldest first; the debug page lists it. */
export const DebugUtils = {
  print,
  get logList(): readonly DebugInfo[] {
    return logList;
  },
};
