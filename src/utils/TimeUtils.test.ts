import { TimeUtils } from '@/utils/TimeUtils';

describe('formatTo_YYYY_MM_DD_HH_mm', () => {
  test.each([
    [new Date(2024, 2, 5, 14, 5), {}, '2024-03-05(二) 下午02:05'],
    [
      new Date(2024, 2, 5, 14, 5),
      { needWeek: false, use_12_hours_format: false },
      '2024-03-05 14:05',
    ],
    [new Date(2024, 2, 10, 0, 30), {}, '2024-03-10(日) 上午12:30'],
    [new Date(2024, 2, 11, 12, 30), {}, '2024-03-11(一) 下午12:30'],
    [new Date(2024, 2, 11, 9, 7), { use_12_hours_format: false }, '2024-03-11(一) 09:07'],
    [new Date(2024, 2, 11, 0, 0), { use_12_hours_format: false }, '2024-03-11(一) 00:00'],
  ])('%s with %j is written %s', (time, options, text) => {
    expect(TimeUtils.formatTo_YYYY_MM_DD_HH_mm(time, options)).toBe(text);
  });
});

test.each([
  [0, '00:00'],
  [59, '00:59'],
  [3599, '59:59'],
  [3723, '1:02:03'],
  [36000, '10:00:00'],
])('formatTo_HH_mm_ss(%d) is %s', (seconds, text) => {
  expect(TimeUtils.formatTo_HH_mm_ss(seconds)).toBe(text);
});

describe('getDisplayDateForLocal', () => {
  afterEach(() => jest.useRealTimers());

  // 10 March 2024 is 23 hours long where clocks spring forward (New York), 3 November 25 hours:
  // run under such a zone too, where "24 hours ago" lands on the wrong day.
  test.each([
    ['just after midnight', new Date(2024, 2, 11, 0, 30), new Date(2024, 2, 10, 12, 0), '昨天'],
    [
      'just after midnight',
      new Date(2024, 2, 11, 0, 30),
      new Date(2024, 2, 9, 23, 45),
      '2024-03-09',
    ],
    ['late in the evening', new Date(2024, 2, 9, 23, 30), new Date(2024, 2, 10, 23, 59), '明天'],
    ['late in the evening', new Date(2024, 2, 10, 23, 30), new Date(2024, 2, 11, 0, 10), '明天'],
    ['late in the evening', new Date(2024, 10, 3, 23, 30), new Date(2024, 10, 2, 0, 10), '昨天'],
    ['at noon', new Date(2024, 10, 3, 12, 0), new Date(2024, 10, 3, 0, 0), '今天'],
    ['at noon', new Date(2024, 10, 3, 12, 0), new Date(2024, 10, 5, 0, 0), '2024-11-05'],
  ])('%s on %s, a time on %s reads %s', (_, now, time, text) => {
    jest.useFakeTimers({ now });
    expect(TimeUtils.getDisplayDateForLocal(time)).toBe(text);
  });
});

test('toPure_YYYY_MM_DD_Date keeps the local date at midnight', () => {
  const pure = TimeUtils.toPure_YYYY_MM_DD_Date(new Date(2024, 2, 10, 23, 59, 59));
  expect([
    pure.getFullYear(),
    pure.getMonth(),
    pure.getDate(),
    pure.getHours(),
    pure.getMinutes(),
  ]).toEqual([2024, 2, 10, 0, 0]);
});

test('pickLaterDateTime takes the second value when both are equal', () => {
  const a = new Date(2024, 0, 1);
  const b = new Date(2024, 0, 1);
  expect(TimeUtils.pickLaterDateTime(a, b)).toBe(b);
  expect(TimeUtils.pickLaterDateTime(new Date(2024, 0, 2), b).getDate()).toBe(2);
});
