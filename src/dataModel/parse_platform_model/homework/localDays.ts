// Practice counts are keyed by the device's local calendar date. Everything here works on local
// date parts, so a day is a calendar day also across daylight-saving changes.

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The "yyyy-MM-dd" key of the local calendar day that holds the instant. */
export function dayKeyOf(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

export function isDayKey(key: string): boolean {
  return DAY_KEY.test(key);
}

/** The same local time of day, `days` calendar days later (earlier when negative). */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** How many whole calendar days fit from `from` until `to` (0 when `to` is not later). */
export function wholeCalendarDaysBetween(from: Date, to: Date): number {
  let days = Math.max(0, Math.floor((to.getTime() - from.getTime()) / 86_400_000));
  while (days > 0 && addCalendarDays(from, days) > to) days--;
  while (addCalendarDays(from, days + 1) <= to) days++;
  return days;
}

/** Inclusive range of local calendar days; a missing bound leaves that side open. */
export class DayRange {
  private readonly first: string | undefined;
  private readonly last: string | undefined;

  constructor(start?: Date | null, end?: Date | null) {
    this.first = start ? dayKeyOf(start) : undefined;
    this.last = end ? dayKeyOf(end) : undefined;
  }

  /** Whether a key is a day key within the range; other keys ("offset", "memorized") never are. */
  includes(key: string): boolean {
    if (!isDayKey(key)) return false;
    return (
      (this.first === undefined || key >= this.first) &&
      (this.last === undefined || key <= this.last)
    );
  }
}
