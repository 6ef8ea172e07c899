import {
  dayBounds,
  DayCountIndex,
  dayNumberOfKey,
} from '@/dataModel/parse_platform_model/homework/DayCountIndex';
import { dayKeyOf } from '@/dataModel/parse_platform_model/homework/localDays';

const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

/** What a sum must be: every key tested, as a walk over the whole map would. */
function walkedSum(counts: Record<string, unknown>, start?: Date, end?: Date): number {
  const first = start ? dayKeyOf(start) : '';
  const last = end ? dayKeyOf(end) : '\uffff';
  let sum = 0;
  for (const [key, value] of Object.entries(counts)) {
    if (dayNumberOfKey(key) === undefined || key < first || key > last) continue;
    if (typeof value === 'number' && Number.isFinite(value)) sum += Math.trunc(value);
  }
  return sum;
}

test.each([
  ['2024-05-01', 20240501],
  ['0999-12-31', 9991231],
  ['2024-5-01', undefined],
  ['offset', undefined],
  ['memorized', undefined],
  [' 2024-05-01', undefined],
])('day number of %j', (key, day) => {
  expect(dayNumberOfKey(key)).toBe(day);
});

test('sums over any range agree with a walk over the whole map, keys in any order', () => {
  // A fixed pseudo-random sequence: the same cases on every run.
  let seed = 7;
  const next = (n: number) => (seed = (seed * 48_271) % 2_147_483_647) % n;
  const counts: Record<string, unknown> = { offset: 1000, memorized: 1, note: 'x' };
  for (let i = 0; i < 400; i++) {
    counts[dayKeyOf(local(2015 + next(10), 1 + next(12), 1 + next(28)))] =
      next(5) === 0 ? 2.7 : next(50);
  }
  counts['2020-02-30'] = 'not a count';
  const index = DayCountIndex.of(counts);
  for (let i = 0; i < 300; i++) {
    const start =
      next(4) === 0 ? undefined : local(2014 + next(12), 1 + next(12), 1 + next(28), next(24));
    const end =
      next(4) === 0 ? undefined : local(2014 + next(12), 1 + next(12), 1 + next(28), next(24));
    expect(index.sum(dayBounds(start, end))).toBe(walkedSum(counts, start, end));
  }
});

test('both ends are included, an empty or reversed range sums to 0', () => {
  const index = DayCountIndex.of({ '2024-05-01': 3, '2024-05-02': 4, '2024-05-03': 5 });
  expect(index.sum(dayBounds(local(2024, 5, 2, 23), local(2024, 5, 3, 0)))).toBe(9);
  expect(index.sum(dayBounds(local(2024, 5, 3), local(2024, 5, 1)))).toBe(0);
  expect(DayCountIndex.of({}).sum(dayBounds())).toBe(0);
});

test('a map is indexed once; a replaced map gets an index of its own', () => {
  const counts = { '2024-05-01': 3 };
  expect(DayCountIndex.of(counts)).toBe(DayCountIndex.of(counts));
  const changed = { ...counts, '2024-05-02': 4 };
  expect(DayCountIndex.of(changed).sum(dayBounds())).toBe(7);
  expect(DayCountIndex.of(counts).sum(dayBounds())).toBe(3);
});
