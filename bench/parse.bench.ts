import { randomUUID } from 'node:crypto';

import { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { dayKeyOf } from '@/dataModel/parse_platform_model/homework/localDays';
import { Parse } from '@/platform/parse';
import { ParseCoreUtils } from '@/utils/parse_platform/ParseCoreUtils';
import { createRows, prepareParse, recordParseRequests } from '@test/parseTesting';

import { ms, report, timed } from './report';

const REPEATS = 50;

async function cachedAgainstUncached(): Promise<void> {
  const query = () => new Parse.Query('Channel').equalTo('isPublished', true).ascending('sort');
  const requests = recordParseRequests();
  const uncached = await timed(async () => {
    for (let i = 0; i < REPEATS; i++) await ParseCoreUtils().findMany(query());
  });
  const sentUncached = requests.calls.length;
  const cached = await timed(async () => {
    for (let i = 0; i < REPEATS; i++)
      await ParseCoreUtils().findMany(query(), { cacheKey: 'bench' });
  });
  requests.restore();
  report(
    `${REPEATS} channel queries without a cache key`,
    `${ms(uncached)}, ${sentUncached} requests`,
  );
  report(
    `${REPEATS} channel queries with a cache key`,
    `${ms(cached)}, ${requests.calls.length - sentUncached} requests`,
  );
}

async function paging(): Promise<void> {
  const className = `PagingBench_${randomUUID().replace(/-/g, '')}`;
  await createRows(
    className,
    Array.from({ length: 5000 }, (_, n) => ({ sort: n % 10, n })),
  );
  const requests = recordParseRequests();
  let count = 0;
  const elapsed = await timed(async () => {
    count = (await ParseCoreUtils().findMany(new Parse.Query(className).ascending('sort'))).length;
  });
  requests.restore();
  report(`paging ${count} rows`, `${ms(elapsed)}, ${requests.calls.length} requests`);
}

function recordWithDailyLogs(years: number): P_Homework {
  const logs: Record<string, number> = {};
  const start = new Date(2015, 0, 1, 12);
  for (
    let day = new Date(start);
    day.getFullYear() < 2015 + years;
    day.setDate(day.getDate() + 1)
  ) {
    logs[dayKeyOf(day)] = day.getDate();
  }
  return P_Homework.fromParseObject(
    Parse.Object.fromJSON({ className: 'Homework', offset: 0, logs }),
  );
}

function yearlySums(record: P_Homework, years: number): number {
  let total = 0;
  for (let year = 2015; year < 2015 + years; year++) {
    total += record.getLogSum({
      startTime: new Date(year, 0, 1),
      endTime: new Date(year, 11, 31),
      isOffsetIncluded: false,
    });
  }
  return total;
}

async function practiceSums(): Promise<void> {
  for (const years of [1, 10]) {
    const record = recordWithDailyLogs(years);
    let total = 0;
    const elapsed = await timed(() => {
      for (let i = 0; i < 10; i++) total = yearlySums(record, years);
    });
    report(
      `yearly sums of ${years} year(s) of daily logs, 10 times`,
      `${ms(elapsed)} (total ${total})`,
    );
  }
}

export async function run(): Promise<void> {
  await prepareParse();
  await cachedAgainstUncached();
  await paging();
  await practiceSums();
}
