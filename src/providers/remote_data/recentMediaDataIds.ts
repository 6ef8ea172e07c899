const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The media ids of the recently played entries ("media id:chapter id", newest first). An entry
 * whose media id is not a whole number is skipped: one bad entry must not empty the list.
 */
export function recentMediaDataIds(entries: readonly string[]): number[] {
  const ids: number[] = [];
  for (const entry of entries) {
    const head = entry.split(':')[0];
    if (WHOLE_NUMBER.test(head)) ids.push(parseInt(head, 10));
  }
  return ids;
}
