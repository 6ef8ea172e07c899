/** The platform's debug output for the Parse layer: failed queries and paging steps. */
export function parseLog(line: string): void {
  console.debug(line);
}
