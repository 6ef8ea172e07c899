import { randomUUID } from 'node:crypto';

import { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { dayKeyOf } from '@/dataModel/parse_platform_model/homework/localDays';
import { Parse } from '@/platform/parse';
import { ParseCoreUtils } from '@/utils/parse_platform/ParseCoreUtils';
import { createRows, prepareParse, recordParseRequests } from '@test/parseTesting';

import { bounded, boundedRatio, sideBySide, timed, timedSideBySide } from './report';

const QUERIES = 20;

async function cachedAgainstUncached(): Promise<void> {
  const query = () => new Parse.Query('Channel').equalTo('isPublished', true).ascending('sort');
  const requests = recordParseRequests();
  const cacheKey = `bench-${randomUUID()}`;
  let cachedRequests = 0;
  const result = await sideBySide(
    () =>
      timed(async () => {
        const before = requests.calls.length;
        for (let i = 0; i < QUERIES; i++) await ParseCoreUtils().findMany(query(), { cacheKey });
        cachedRequests += requests.calls.length - before;
      }),
    () =>
      timed(async () => {
        for (let i = 0; i < QUERIES; i++) await ParseCoreUtils().findMany(query());
      }),
  );
  requests.restore();
  boundedRatio(`${QUERIES} channel queries with a cache key, against without`, result, 0.2);
  bounded('requests sent by all the queries with the cache key', cachedRequests, 1, 0);
}

async function paging(): Promise<void> {
  const rows = async (count: number) => {
    const className = `PagingBench_${randomUUID().replace(/-/g, '')}`;
    await createRows(
      className,
      Array.from({ length: count }, (_, n) => ({ sort: n % 10, n })),
    );
    return className;
  };
  const [large, small] = [await rows(5000), await rows(1000)];
  const requests = recordParseRequests();
  let largeRequests = 0;
  const result = await sideBySide(
    () =>
      timed(async () => {
        const before = requests.calls.length;
        await ParseCoreUtils().findMany(new Parse.Query(large).ascending('sort'));
        largeRequests = requests.calls.length - before;
      }),
    () => timed(() => ParseCoreUtils().findMany(new Parse.Query(small).ascending('sort'))),
  );
  requests.restore();
  // Pages of 1,000 rows: five times the rows, five pages and one that finds the end.
  boundedRatio('paging 5,000 rows, against 1,000', result, 7.5);
  bounded('requests paging 5,000 rows', largeRequests, 6, 0);
}

function recordWithDailyLogs(years: number): P_Homework {
  const logs: Record<string, number> = {};
  for (
    let day = new Date(2015, 0, 1, 12);
    day.getFullYear() < 2015 + years;
    day.setDate(day.getDate() + 1)
  ) {
    logs[dayKeyOf(day)] = day.getDate();
  }
  return P_Homework.fromParseObject(
    Parse.Object.fromJSON({ className: 'Homework', offset: 0, logs }),
  );
}

/** The sums a page reads, each against its baseline: the records are read once beforehand. */
async function practiceSums(): Promise<void> {
  const oneYear = recordWithDailyLogs(1);
  const tenYears = recordWithDailyLogs(10);
  const wholeHistory = (record: P_Homework) => record.getLogSum({ isOffsetIncluded: false });
  const logs = tenYears.parseObject.get('logs') as Record<string, number>;
  const bareReduce = () => Object.values(logs).reduce((sum, count) => sum + count, 0);
  const lastMonth = (record: P_Homework, year: number) =>
    record.getLogSum({
      startTime: new Date(year, 11, 1),
      endTime: new Date(year, 11, 31),
      isOffsetIncluded: false,
    });
  if (wholeHistory(tenYears) !== bareReduce()) throw new Error('the sums disagree');
  wholeHistory(oneYear);

  boundedRatio(
    'sum over 10 years of daily logs, against a bare reduce of them',
    await timedSideBySide(() => wholeHistory(tenYears), bareReduce),
    1.5,
  );
  boundedRatio(
    'sum over the whole history: 10 years of daily logs, against 1',
    await timedSideBySide(
      () => wholeHistory(tenYears),
      () => wholeHistory(oneYear),
    ),
    10,
  );
  boundedRatio(
    'sum over one month: in 10 years of daily logs, against in 1',
    await timedSideBySide(
      () => lastMonth(tenYears, 2024),
      () => lastMonth(oneYear, 2015),
    ),
    2,
  );
}

export async function run(): Promise<void> {
  await prepareParse();
  await cachedAgainstUncached();
  await paging();
  await practiceSums();
}
