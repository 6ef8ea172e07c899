import { debugLine } from '@/utils/debugLine';

/** The platform's debug output for the Parse layer: failed queries, skipped rows, paging steps. */
export function parseLog(line: string): void {
  console.debug(debugLine(line));
}
