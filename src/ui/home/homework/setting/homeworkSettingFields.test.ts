import {
  dailyCountPreview,
  displayNumber,
  expectedDatePreview,
  MEMORIZATION_RULES,
  PRACTICE_RULES,
  rangeError,
  readDay,
  readNumber,
} from '@/ui/home/homework/setting/homeworkSettingFields';

const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

test.each([
  ['the minimum of a field where empty means it', PRACTICE_RULES.interval, 1, ''],
  ['below that minimum', PRACTICE_RULES.offset, 0, ''],
  ['above the maximum', PRACTICE_RULES.interval, 12_000, '9999'],
  ['a target of 1, which is set', PRACTICE_RULES.target, 1, '1'],
  ['an unset target', PRACTICE_RULES.target, null, ''],
  ['a memorization target of 100', MEMORIZATION_RULES.target, 100, '100'],
])('a field shows %s', (_, rule, value, shown) => {
  expect(displayNumber(rule, value)).toBe(shown);
});

test.each([
  [' 12 ', 12],
  ['', null],
  ['1.5', null],
  ['007', 7],
])('the text %j reads as %p', (text, value) => {
  expect(readNumber(text)).toBe(value);
});

test.each([
  [PRACTICE_RULES.target, 9_999_999_999, '數值不可大於1000000000'],
  [PRACTICE_RULES.interval, 0, '數值不可小於1'],
  [PRACTICE_RULES.dailyTarget, 100_000, ''],
])('range of %o for %d', (rule, value, error) => {
  expect(rangeError(rule, value)).toBe(error);
});

describe('previews', () => {
  const now = at(2024, 3, 5, 15);

  test.each([
    [100, 10, 7, '2024-03-18'],
    [100, 100, 7, '2024-03-05'],
    [0, 10, 7, '尚未設定目標總數'],
    [100, 10, 0, '請先設定每日預計次數'],
  ])('target %d, initial %d at %d a day: expected %s', (target, offset, daily, shown) => {
    expect(expectedDatePreview(target, offset, daily, now)).toBe(shown);
  });

  test.each([
    ['4 days and 9 hours away', '2024-03-10', 18],
    ['today, whose 00:00 has passed', '2024-03-05', '目標日期已過'],
    ['in the past', '2024-03-01', '目標日期已過'],
    ['not a date', '2024-02-30', '請先設定預計完成日期'],
  ])('a day %s', (_, day, shown) => {
    expect(dailyCountPreview(100, 10, day, now)).toBe(String(shown));
  });

  test('the expected day counts calendar days across a clock change', () => {
    // 2024-03-10 is the change in New York; in a zone without one this is plain arithmetic.
    expect(expectedDatePreview(30, 0, 10, at(2024, 3, 8, 23))).toBe('2024-03-11');
  });
});

test('a day text is its local midnight', () => {
  expect(readDay('2024-05-06')).toEqual(at(2024, 5, 6));
  expect(readDay('06/05/2024')).toBeNull();
});
