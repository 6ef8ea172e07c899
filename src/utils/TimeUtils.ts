import { DisplayFormatUtils } from '@/utils/DisplayFormatUtils';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const pad2 = (n: number) => DisplayFormatUtils.toStringWithPrefixZero(n, 2);

function formatTo_YYYY_MM_DD(time: Date): string {
  return `${time.getFullYear()}-${pad2(time.getMonth() + 1)}-${pad2(time.getDate())}`;
}

function formatTo_YYYY_MM_DD_HH_mm(
  time: Date,
  {
    needWeek = true,
    use_12_hours_format = true,
  }: { needWeek?: boolean; use_12_hours_format?: boolean } = {},
): string {
  let text = formatTo_YYYY_MM_DD(time);
  if (needWeek) text += `(${WEEKDAYS[time.getDay()]})`;
  text += ' ';
  let hour = time.getHours();
  if (use_12_hours_format) {
    text += hour < 12 ? '上午' : '下午';
    if (hour > 12) hour -= 12;
    if (hour === 0) hour = 12;
  }
  return `${text}${pad2(hour)}:${pad2(time.getMinutes())}`;
}

function formatTo_HH_mm_ss(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(total / 3600);
  const rest = `${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

function toPure_YYYY_MM_DD_Date(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * Compares calendar days: around a daylight-saving change "24 hours ago" can still be today or
 * already two days back, so the neighbouring days are built from the date parts.
 */
function getDisplayDateForLocal(time: Date): string {
  const now = new Date();
  const day = (offset: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  if (isSameDay(day(-1), time)) return '昨天';
  if (isSameDay(now, time)) return '今天';
  if (isSameDay(day(1), time)) return '明天';
  return formatTo_YYYY_MM_DD(time);
}

function pickLaterDateTime(a: Date, b: Date): Date {
  return a.getTime() > b.getTime() ? a : b;
}

/** Date and time texts in the app's Traditional-Chinese forms, all in local time. */
export const TimeUtils = {
  formatTo_YYYY_MM_DD,
  formatTo_YYYY_MM_DD_HH_mm,
  formatTo_HH_mm_ss,
  toPure_YYYY_MM_DD_Date,
  getDisplayDateForLocal,
  isSameDay,
  pickLaterDateTime,
};
