import { dayKeyOf } from '@/dataModel/parse_platform_model/homework/localDays';
import { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import type { P_HwCategory } from '@/dataModel/parse_platform_model/homework/P_HwCategory';
import { Parse } from '@/platform/parse';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { UserInfoManager } from '@/providers/UserInfoManager';
import {
  logOutTestUser,
  masterRequest,
  prepareParse,
  recordParseRequests,
  signUpTestUser,
} from '@test/parseTesting';

/** A record that was never saved: reading and changing it sends nothing. */
function record(columns: Record<string, unknown>): P_Homework {
  return P_Homework.fromParseObject(Parse.Object.fromJSON({ className: 'Homework', ...columns }));
}

const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('reading a record', () => {
  const plain = () => record({ offset: 10, logs: { '2024-05-01': 3, '2024-05-02': 4 } });

  test.each([
    ['the whole record', {}, 17],
    ['from a start late in a day: that day counts', { startTime: local(2024, 5, 2, 23, 59) }, 14],
    [
      'without the initial count',
      { startTime: local(2024, 5, 2, 0, 0), isOffsetIncluded: false },
      4,
    ],
    ['up to an end at midnight: that day counts', { endTime: local(2024, 5, 1, 0, 0) }, 13],
    [
      'a range of no counted day',
      { startTime: local(2024, 6, 1), endTime: local(2024, 6, 30) },
      10,
    ],
  ])('log sum: %s', (_, range, sum) => {
    expect(plain().getLogSum(range)).toBe(sum);
  });

  test.each([
    ['totals 3, 5 and 4', [3, 5, 4], { cycle: 3, remains: 3 }],
    ['totals 2, 5 and 0', [2, 5, 0], { cycle: 0, remains: 7 }],
    ['no sub-items', [], { cycle: 0, remains: 0 }],
  ])('complete sets of %s', (_, totals, sum) => {
    const subLogs = Object.fromEntries(
      totals.map((total, i) => [`sub${i}`, { offset: 1, '2024-05-01': total - 1, memorized: 1 }]),
    );
    expect(record({ hasSubs: true, subLogs }).getSubLogSumMap()).toEqual(sum);
  });

  test('a record without sub-items has no sets, whatever its sub-logs hold', () => {
    expect(record({ hasSubs: false, subLogs: { a: { offset: 5 } } }).getSubLogSumMap()).toEqual({
      cycle: 0,
      remains: 0,
    });
  });

  test('sub-item counts, totals, marks and memorizing days', () => {
    const today = dayKeyOf(new Date());
    const memo = record({
      hasSubs: true,
      vibrationCounts: -1,
      subLogs: {
        a: { offset: 2, [today]: 3, '2024-01-01': 1, memorized: 1 },
        b: { offset: 0, '2024-01-01': 4, '2024-01-02': 0, memorized: 0 },
      },
    });
    expect(memo.isMemorization).toBe(true);
    expect([memo.getSubLogCountsByDate('a'), memo.getSubLogCountsByDate('missing')]).toEqual([
      3, 0,
    ]);
    expect(memo.getSubLogCountsTotal('a')).toBe(6);
    expect([memo.isSubMemorized('a'), memo.isSubMemorized('b')]).toEqual([true, false]);
    expect(memo.getMemorizedCounts).toBe(1);
    expect(memo.memorizingDateCounts).toBe(2);
  });

  test('a marker of -1 without sub-items is no memorization record', () => {
    expect(record({ hasSubs: false, vibrationCounts: -1 }).isMemorization).toBe(false);
  });

  test('missing columns read as their fallbacks', () => {
    const empty = record({});
    expect([
      empty.target,
      empty.interval,
      empty.dailyTarget,
      empty.expectedDate,
      empty.vibrationCounts,
    ]).toEqual([null, null, null, null, null]);
    expect([
      empty.offset,
      empty.isStaticInterval,
      empty.hasSubs,
      empty.title,
      empty.logs,
      empty.subLogs,
    ]).toEqual([0, false, false, '', {}, {}]);
  });

  test('the last day a record can show is 36,500 days after its creation', () => {
    const created = record({
      createdAt: '2024-01-01T00:00:00.000Z',
      updatedAt: '2024-01-01T00:00:00.000Z',
    });
    expect(created.endTime.toISOString()).toBe('2123-12-08T00:00:00.000Z');
  });

  test('handing out the sub-logs gives copies the record does not share', () => {
    const withSubs = record({ hasSubs: true, subLogs: { a: { offset: 1 } } });
    withSubs.subLogs.a.offset = 99;
    expect(withSubs.subLogs.a.offset).toBe(1);
  });
});

describe('estimates', () => {
  afterEach(() => jest.useRealTimers());

  test('the expected day from the daily target is calendar days ahead', () => {
    jest.useFakeTimers({ now: local(2024, 5, 1, 9) });
    const estimate = record({
      target: 100,
      dailyTarget: 7,
      logs: { '2024-04-30': 40 },
    }).expectedDateEstimate;
    expect(estimate).toEqual(local(2024, 5, 10, 9));
    expect(record({ target: 100, dailyTarget: 7, offset: 100 }).expectedDateEstimate).toBeNull();
    const fixed = local(2024, 8, 1);
    expect(
      record({
        target: 100,
        dailyTarget: 7,
        expectedDate: { __type: 'Date', iso: fixed.toISOString() },
      }).expectedDateEstimate,
    ).toEqual(fixed);
  });

  test('the daily count needed subtracts only the initial count', () => {
    jest.useFakeTimers({ now: local(2024, 5, 1, 9) });
    const ahead = new Date(local(2024, 5, 5, 18).getTime());
    const iso = (d: Date) => ({ __type: 'Date', iso: d.toISOString() });
    const estimate = record({
      target: 100,
      offset: 10,
      expectedDate: iso(ahead),
      logs: { '2024-05-01': 50 },
    });
    expect(estimate.dailyTargetEstimate).toBe(18);
    expect(
      record({ target: 100, expectedDate: iso(local(2024, 4, 1)) }).dailyTargetEstimate,
    ).toBeNull();
    expect(record({ dailyTarget: 30, target: 100 }).dailyTargetEstimate).toBe(30);
  });

  // In a zone with daylight saving (TZ=America/New_York) a day is 23 or 25 hours long around
  // these dates; the results are the same in every zone.
  test.each([
    ['the night before the spring change', local(2024, 3, 9, 23, 30), '2024-03-11'],
    ['just after midnight of the autumn change', local(2024, 11, 3, 0, 30), '2024-11-05'],
  ])('the expected day counts calendar days across %s', (_, now, day) => {
    jest.useFakeTimers({ now });
    const estimate = record({ target: 20, dailyTarget: 10 }).expectedDateEstimate;
    expect(dayKeyOf(estimate!)).toBe(day);
  });

  test('a day of 23 hours still counts as a whole day left', () => {
    jest.useFakeTimers({ now: local(2024, 3, 9, 12) });
    const until = { __type: 'Date', iso: local(2024, 3, 10, 12).toISOString() };
    expect(record({ target: 100, expectedDate: until }).dailyTargetEstimate).toBe(50);
  });

  test('counting late at night before a clock change keys the count by the local day', () => {
    jest.useFakeTimers({ now: local(2024, 3, 9, 23, 59) });
    const counted = record({ logs: {} });
    counted.changeLogCounts(null, 5);
    expect(counted.logs).toEqual({ '2024-03-09': 5 });
    expect(
      counted.getLogSum({ startTime: local(2024, 3, 9, 0, 0), endTime: local(2024, 3, 9, 0, 0) }),
    ).toBe(5);
  });
});

describe('changing a record in memory', () => {
  test('a count never goes below 0, and the day keeps its key', () => {
    const counted = record({ logs: { '2024-05-01': 3 } });
    counted.changeLogCounts(local(2024, 5, 1), -5);
    expect(counted.logs).toEqual({ '2024-05-01': 0 });
  });

  test('sums read after a change count it', () => {
    const counted = record({ logs: { '2024-05-01': 3 } });
    expect(counted.getLogSum()).toBe(3);
    counted.changeLogCounts(null, 4);
    expect(counted.getLogSum()).toBe(7);
    const withSubs = record({ hasSubs: true, subLogs: { a: { offset: 0 }, b: { offset: 1 } } });
    expect(withSubs.getSubLogSumMap()).toEqual({ cycle: 0, remains: 1 });
    withSubs.changeSubLogCounts(2, 'a');
    expect(withSubs.getSubLogSumMap()).toEqual({ cycle: 1, remains: 1 });
  });

  test('listeners hear every change and stop hearing once unsubscribed', () => {
    const plain = record({ logs: {} });
    const heard: number[] = [];
    const stop = plain.subscribe(() => heard.push(plain.getCountsByDate(new Date())));
    plain.changeLogCounts(null, 2);
    plain.changeVibrationCounts(5);
    stop();
    plain.changeLogCounts(null, 1);
    expect(heard).toEqual([2, 2]);
    expect(plain.revision).toBe(3);
  });

  test('changes for a sub-item without an entry change nothing', () => {
    const withSubs = record({ hasSubs: true, subLogs: { a: { offset: 0 } } });
    withSubs.changeSubLogCounts(1, 'missing');
    withSubs.changeMemorizationBySub('missing', true);
    expect(withSubs.parseObject.dirtyKeys()).not.toContain('subLogs');
    withSubs.changeMemorizationBySub('a', true);
    expect(withSubs.isSubMemorized('a')).toBe(true);
  });
});

describe('saving through the buffer', () => {
  let category: P_HwCategory;

  beforeAll(async () => {
    await prepareParse();
    [category] = await ParseManager().homework.getAllHwCategories();
  });

  afterEach(async () => {
    await logOutTestUser();
  });

  async function newRecord(): Promise<P_Homework> {
    await signUpTestUser();
    const created = await ParseManager().homework.addHomework(
      { isStaticInterval: true, interval: 1 },
      category,
    );
    return created!;
  }

  test('a burst of counts reaches the server whole, and a fetch gives the same live record', async () => {
    const counted = await newRecord();
    for (let i = 0; i < 5; i++) counted.changeLogCounts(null, 1);
    const [fetched] = await ParseManager().homework.getHomeworks();
    expect(fetched).toBe(counted);
    const fresh = await new Parse.Query('Homework').get(counted.id!);
    expect(fresh.get('logs')).toEqual({ [dayKeyOf(new Date())]: 5 });
  });

  test('a count made while a save is in flight is kept and sent', async () => {
    const counted = await newRecord();
    counted.changeLogCounts(null, 1);
    await Promise.resolve();
    counted.changeLogCounts(null, 2);
    expect(await counted.flush()).toBe(true);
    expect((await new Parse.Query('Homework').get(counted.id!)).get('logs')).toEqual({
      [dayKeyOf(new Date())]: 3,
    });
  });

  test('a failed save is kept and sent by the next flush', async () => {
    const counted = await newRecord();
    const requests = recordParseRequests();
    try {
      requests.failWhen((call) => call.method === 'PUT');
      counted.changeLogCounts(null, 4);
      expect(await counted.flush()).toBe(false);
      requests.failWhen(() => false);
      expect(await counted.flush()).toBe(true);
    } finally {
      requests.restore();
    }
    expect((await new Parse.Query('Homework').get(counted.id!)).get('logs')).toEqual({
      [dayKeyOf(new Date())]: 4,
    });
  });

  test('a settings write after buffered counts keeps both', async () => {
    const counted = await newRecord();
    counted.changeLogCounts(null, 1);
    counted.changeLogCounts(null, 1);
    const updated = await ParseManager().homework.updateHomeworkSettings(
      { target: 500, isStaticInterval: true, interval: 1 },
      counted,
    );
    expect(updated).toBe(counted);
    const row = await new Parse.Query('Homework').get(counted.id!);
    expect([row.get('target'), row.get('logs')]).toEqual([500, { [dayKeyOf(new Date())]: 2 }]);
  });

  test('a refused settings write is taken back, so no later save sends it', async () => {
    const counted = await newRecord();
    const requests = recordParseRequests();
    try {
      requests.failWhen((call) => call.method === 'PUT');
      expect(
        await ParseManager().homework.updateHomeworkSettings({ target: 7 }, counted),
      ).toBeUndefined();
      expect(counted.target).toBeNull();
    } finally {
      requests.restore();
    }
    counted.changeLogCounts(null, 1);
    await counted.flush();
    expect((await new Parse.Query('Homework').get(counted.id!)).get('target') ?? null).toBeNull();
  });

  test('a sub-item counted while new settings wait for the saves before them is kept', async () => {
    const hasSubs = (await ParseManager().homework.getAllHwCategories()).find(
      (c) => c.hasSubs && !c.isMemorization,
    )!;
    await signUpTestUser();
    const [a, b] = await ParseManager().homework.getHwCategorySubsByHwCategory(hasSubs);
    const counted = (await ParseManager().homework.addHomework(
      {
        isStaticInterval: true,
        interval: 1,
        subLogs: { [a.id]: { offset: 0 }, [b.id]: { offset: 0 } },
      },
      hasSubs,
    ))!;
    const requests = recordParseRequests();
    const release = requests.holdWhen((call) => call.method === 'PUT');
    try {
      counted.changeSubLogCounts(1, a.id);
      const updating = ParseManager().homework.updateHomeworkSettings(
        { target: 3, isStaticInterval: true, interval: 1, subLogs: { [a.id]: { offset: 5 } } },
        counted,
      );
      await new Promise((resolve) => setTimeout(resolve, 50));
      counted.changeSubLogCounts(1, b.id);
      release();
      expect(await updating).toBe(counted);
    } finally {
      requests.restore();
    }
    const today = dayKeyOf(new Date());
    const row = await new Parse.Query('Homework').get(counted.id!);
    expect([row.get('target'), row.get('subLogs')]).toEqual([
      3,
      { [a.id]: { offset: 5, [today]: 1 }, [b.id]: { offset: 0, [today]: 1 } },
    ]);
  });

  test('a logout first sends the counts still buffered, as the user whose counts they are', async () => {
    const counted = await newRecord();
    counted.changeLogCounts(null, 1);
    await counted.flush();
    // Within the two-second window: this count waits in the buffer.
    counted.changeLogCounts(null, 1);
    await UserInfoManager().logout(undefined, { skipLogoutApi: true });
    expect(await Parse.User.currentAsync()).toBeNull();
    const row = await masterRequest<{ logs: unknown }>('GET', `classes/Homework/${counted.id}`);
    expect(row.logs).toEqual({ [dayKeyOf(new Date())]: 2 });
  });

  test('a deleted record sends nothing more', async () => {
    const counted = await newRecord();
    expect(await ParseManager().homework.deleteHomework(counted)).toBe(true);
    const requests = recordParseRequests();
    counted.changeLogCounts(null, 1);
    await counted.flush();
    requests.restore();
    expect(requests.calls).toHaveLength(0);
  });
});
