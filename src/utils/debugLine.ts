/** The most of a line the debug output keeps, in UTF-16 code units: replies can be megabytes. */
export const MAX_DEBUG_LINE = 1000;

/** The line as the debug output keeps it: cut after `MAX_DEBUG_LINE`, never inside a character. */
export function debugLine(text: string): string {
  if (text.length <= MAX_DEBUG_LINE) return text;
  let end = MAX_DEBUG_LINE;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}… (${text.length - end} more)`;
}
