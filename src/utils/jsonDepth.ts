/**
 * How deep a decoded reply may nest. Readers, the debug output and the Parse client's decoder
 * walk replies recursively, and a reply can nest without end; no real reply comes near this.
 */
export const MAX_JSON_DEPTH = 100;

/** Whether the decoded value nests deeper than `limit` lists and objects; walked without recursion. */
export function isNestedDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth + 1 > limit) return true;
    for (const child of Object.values(item)) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
}
