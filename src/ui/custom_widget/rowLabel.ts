/**
 * The accessible name of a row: its title, then the other texts it shows, each its own phrase,
 * so a screen reader reads what the eye sees. Empty texts are left out.
 */
export function rowLabel(title: string, ...others: string[]): string {
  return [title, ...others].filter((text) => text !== '').join('，');
}
