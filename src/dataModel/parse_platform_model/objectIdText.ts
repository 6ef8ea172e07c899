/** An object id as text: a number counts in its decimal form; anything else is no id. */
export function objectIdText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
