import {
  addCalendarDays,
  wholeCalendarDaysBetween,
} from '@/dataModel/parse_platform_model/homework/localDays';
import { TimeUtils } from '@/utils/TimeUtils';

/** The number fields of the two settings forms, keyed by the column each fills. */
export type NumberKey = 'offset' | 'interval' | 'target' | 'dailyTarget';

export interface NumberRule {
  key: NumberKey;
  min: number;
  max: number;
  placeholder: string;
  /** An empty field means the minimum (else: unset). */
  emptyMeansMinimum: boolean;
}

function rule(
  key: NumberKey,
  min: number,
  max: number,
  placeholder: string,
  emptyMeansMinimum: boolean,
): NumberRule {
  return { key, min, max, placeholder, emptyMeansMinimum };
}

export const PRACTICE_RULES = {
  offset: rule('offset', 0, 1_000_000_000, '0', true),
  interval: rule('interval', 1, 9_999, '1', true),
  target: rule('target', 1, 1_000_000_000, '未設定', false),
  dailyTarget: rule('dailyTarget', 1, 100_000, '未設定', false),
} as const;

/** The memorization form: both fields required, the target counted per verse. */
export const MEMORIZATION_RULES = {
  interval: PRACTICE_RULES.interval,
  target: rule('target', 1, 1_000_000_000, '1', true),
} as const;

/** Typing is limited to the digits of the maximum. */
export function digitsAllowed(rule: NumberRule): number {
  return String(rule.max).length;
}

/** What a field shows for a stored value: empty for the minimum of a field where empty means it. */
export function displayNumber(rule: NumberRule, value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (rule.emptyMeansMinimum && value <= rule.min) return '';
  return String(Math.min(value, rule.max));
}

/** The trimmed text as a whole number; null when empty or not a number. */
export function readNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  return Number(trimmed);
}

/** "" when the value lies within the field's range, else what is wrong with it. */
export function rangeError(rule: NumberRule, value: number): string {
  if (value < rule.min) return `數值不可小於${rule.min}`;
  if (value > rule.max) return `數值不可大於${rule.max}`;
  return '';
}

/** The 00:00 local time of a "yyyy-MM-dd" text; null for anything else. */
export function readDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (match === null) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return TimeUtils.formatTo_YYYY_MM_DD(day) === text.trim() ? day : null;
}

/** The expected day of completion at a daily count, taking the initial count as done. */
export function expectedDatePreview(
  target: number,
  offset: number,
  daily: number,
  now = new Date(),
): string {
  if (target < 1) return '尚未設定目標總數';
  if (daily < 1) return '請先設定每日預計次數';
  const rest = target - offset;
  const days = rest > 0 ? Math.ceil(rest / daily) : 0;
  return TimeUtils.formatTo_YYYY_MM_DD(addCalendarDays(now, days));
}

/** The daily count needed to finish by a day (taken at its 00:00), the initial count done. */
export function dailyCountPreview(
  target: number,
  offset: number,
  dayText: string,
  now = new Date(),
): string {
  if (target < 1) return '尚未設定目標總數';
  const day = readDay(dayText);
  if (day === null) return '請先設定預計完成日期';
  if (now > day) return '目標日期已過';
  const rest = target - offset;
  if (rest <= 0) return '0';
  return String(Math.ceil(rest / (wholeCalendarDaysBetween(now, day) + 1)));
}
