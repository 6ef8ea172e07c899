/** 00:00 local time of the date's local day: what the picker hands back. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
