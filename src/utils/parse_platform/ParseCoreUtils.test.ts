import { randomUUID } from 'node:crypto';

import { Parse } from '@/platform/parse';
import { ParseCoreUtils, Validity } from '@/utils/parse_platform/ParseCoreUtils';
import { onParseSessionExpired } from '@/utils/parse_platform/parseSessionExpiry';
import {
  createRows,
  logOutTestUser,
  prepareParse,
  recordParseRequests,
  signUpTestUser,
  type ParseRequestLog,
} from '@test/parseTesting';

// Rows of a class of this test file's own, so paging sees exactly the rows made here.
const PROBE = `PagingProbe_${randomUUID().replace(/-/g, '')}`;

let requests: ParseRequestLog;

beforeAll(async () => {
  await prepareParse();
  const tied = Array.from({ length: 2500 }, (_, i) => ({ group: 'tied', sort: 1, n: i }));
  const thousand = Array.from({ length: 1000 }, (_, i) => ({
    group: 'thousand',
    sort: i % 7,
    n: i,
  }));
  await createRows(PROBE, [...tied, ...thousand]);
}, 120_000);

beforeEach(() => {
  requests = recordParseRequests();
});

afterEach(() => {
  requests.restore();
  jest.restoreAllMocks();
});

const channels = () => new Parse.Query('Channel').equalTo('isPublished', true).ascending('sort');

describe('prepare', () => {
  test('reads the server configuration, of which only the picture host is used', () => {
    expect(ParseCoreUtils().s3CdnDomain).toMatch(/^localhost:\d+\/cdn$/);
  });

  test('a configuration that cannot be read gives an empty one, and start-up goes on', async () => {
    jest
      .spyOn(Parse.Config, 'get')
      .mockRejectedValue(new Parse.Error(Parse.Error.CONNECTION_FAILED, 'down'));
    const core = ParseCoreUtils();
    const before = core.config;
    await core.prepare();
    expect(core.config).toEqual({});
    expect(core.s3CdnDomain).toBe('');
    core.config = before;
  });

  test('a configuration read with no answer is given up after its time limit', async () => {
    jest.useFakeTimers();
    jest.spyOn(Parse.Config, 'get').mockReturnValue(new Promise(() => undefined));
    const core = ParseCoreUtils();
    const before = core.config;
    try {
      const prepared = core.prepare();
      await jest.advanceTimersByTimeAsync(10_000);
      await prepared;
      expect(core.config).toEqual({});
    } finally {
      jest.useRealTimers();
      core.config = before;
    }
  });
});

describe('query cache', () => {
  test('a keyed query is sent once within its validity and again after it, replacing the entry', async () => {
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    const key = `validity-${randomUUID()}`;
    const first = await ParseCoreUtils().findMany(channels(), {
      cacheKey: key,
      validDuration: Validity.seconds(60),
    });
    const second = await ParseCoreUtils().findMany(channels(), {
      cacheKey: key,
      validDuration: Validity.seconds(60),
    });
    expect(second.map((c) => c.id)).toEqual(first.map((c) => c.id));
    expect(requests.to('classes/Channel')).toHaveLength(1);

    clock.mockReturnValue(now + Validity.seconds(60));
    await ParseCoreUtils().findMany(channels(), {
      cacheKey: key,
      validDuration: Validity.seconds(60),
    });
    await ParseCoreUtils().findMany(channels(), {
      cacheKey: key,
      validDuration: Validity.seconds(60),
    });
    expect(requests.to('classes/Channel')).toHaveLength(2);
  });

  test.each([
    ['a key without a validity is never sent again', { cacheKey: 'forever' }, 1],
    ['a query without a key is sent every time', {}, 3],
    ['an empty key counts as none', { cacheKey: '' }, 3],
  ])('%s', async (_, options, sent) => {
    const before = ParseCoreUtils().cache.size;
    for (let i = 0; i < 3; i++) await ParseCoreUtils().findMany(channels(), options);
    expect(requests.to('classes/Channel')).toHaveLength(sent);
    expect(ParseCoreUtils().cache.size).toBe(before + (sent === 1 ? 1 : 0));
  });

  test('a cached list is handed out as a copy: changing it changes no later result', async () => {
    const key = `copy-${randomUUID()}`;
    const first = await ParseCoreUtils().findMany(channels(), { cacheKey: key });
    const count = first.length;
    first.pop();
    first[0].set('name', 'changed by a caller');
    const hit = await ParseCoreUtils().findMany(channels(), { cacheKey: key });
    hit.reverse();
    hit[0].set('name', 'changed again');
    const again = await ParseCoreUtils().findMany(channels(), { cacheKey: key });
    expect(again).toHaveLength(count);
    expect(again[0].get('name')).toBe('法音講堂');
    expect(again[0].get('logo').url()).toMatch(/^https:\/\/localhost:\d+\/cdn\/demo\//);
    expect(requests.to('classes/Channel')).toHaveLength(1);
  });

  test('a failed query gives an empty result and is not cached', async () => {
    const key = `failure-${randomUUID()}`;
    requests.failWhen(() => true);
    expect(await ParseCoreUtils().findMany(channels(), { cacheKey: key })).toEqual([]);
    expect(await ParseCoreUtils().findFirst(channels(), { cacheKey: key })).toBeUndefined();
    requests.failWhen(() => false);
    expect((await ParseCoreUtils().findMany(channels(), { cacheKey: key })).length).toBeGreaterThan(
      0,
    );
    expect(await ParseCoreUtils().findFirst(channels(), { cacheKey: key })).toBeDefined();
  });

  test('findFirst of a missing row is absent, and stays absent from the cache', async () => {
    const query = () => new Parse.Query('Channel').equalTo('objectId', 'noSuchRow');
    expect(
      await ParseCoreUtils().findFirst(query(), {
        cacheKey: 'missing',
        validDuration: Validity.seconds(60),
      }),
    ).toBeUndefined();
    expect(
      await ParseCoreUtils().findFirst(query(), {
        cacheKey: 'missing',
        validDuration: Validity.seconds(60),
      }),
    ).toBeUndefined();
    expect(requests.to('classes/Channel')).toHaveLength(1);
    expect(requests.calls[0].data.limit).toBe(1);
  });

  test('results of findMany and findFirst are cached apart', async () => {
    await ParseCoreUtils().findMany(channels(), { cacheKey: 'kinds' });
    await ParseCoreUtils().findFirst(channels(), { cacheKey: 'kinds' });
    expect(requests.to('classes/Channel')).toHaveLength(2);
  });
});

describe('paging', () => {
  const probe = (group: string) => new Parse.Query(PROBE).equalTo('group', group).ascending('sort');

  test('2,500 rows with equal sort values come in three pages without overlaps or gaps', async () => {
    const rows = await ParseCoreUtils().findMany(probe('tied'));
    expect(rows).toHaveLength(2500);
    expect(new Set(rows.map((row) => row.id)).size).toBe(2500);
    const pages = requests.to(`classes/${PROBE}`).map((call) => call.data);
    expect(pages.map((page) => [page.skip ?? 0, page.limit, page.order])).toEqual([
      [0, 1000, 'sort,objectId'],
      [1000, 1000, 'sort,objectId'],
      [2000, 1000, 'sort,objectId'],
    ]);
  });

  test('exactly 1,000 rows take a second request that returns none', async () => {
    const rows = await ParseCoreUtils().findMany(probe('thousand'));
    expect(rows).toHaveLength(1000);
    expect(requests.to(`classes/${PROBE}`)).toHaveLength(2);
  });

  test('a query with a limit of its own is sent once, as it stands', async () => {
    const rows = await ParseCoreUtils().findMany(probe('tied').limit(5));
    expect(rows).toHaveLength(5);
    expect(requests.to(`classes/${PROBE}`).map((call) => call.data.order)).toEqual(['sort']);
  });

  test('a query without an order of its own is paged in the order the server gives', async () => {
    const rows = await ParseCoreUtils().findMany(new Parse.Query(PROBE).equalTo('group', 'tied'));
    expect(new Set(rows.map((row) => row.id)).size).toBe(2500);
    const pages = requests.to(`classes/${PROBE}`).map((call) => call.data);
    expect(pages.map((page) => [page.skip ?? 0, page.order])).toEqual([
      [0, undefined],
      [1000, undefined],
      [2000, undefined],
    ]);
  });

  test('an order that already ends in the object id is kept', async () => {
    await ParseCoreUtils().findMany(
      new Parse.Query(PROBE).equalTo('group', 'thousand').descending('objectId'),
    );
    expect(requests.to(`classes/${PROBE}`)[0].data.order).toBe('-objectId');
  });
});

describe('a refused session (error 209)', () => {
  afterEach(() => onParseSessionExpired(undefined));

  async function expireSession(): Promise<void> {
    const { user } = await signUpTestUser();
    // Another device logs this session out: the client still holds the token.
    await Parse.User.logOut({ sessionToken: user.getSessionToken() ?? '' });
  }

  test('logs out once, answers empty without caching, and never throws to the caller', async () => {
    const logout = jest.fn(async () => {
      await logOutTestUser().catch(() => undefined);
      throw new Error('the REST logout failed');
    });
    onParseSessionExpired(logout);
    await expireSession();
    const key = `expired-${randomUUID()}`;
    const [many, first] = await Promise.all([
      ParseCoreUtils().findMany(channels(), { cacheKey: key }),
      ParseCoreUtils().findFirst(channels()),
    ]);
    expect(many).toEqual([]);
    expect(first).toBeUndefined();
    expect(logout).toHaveBeenCalledTimes(1);
    // Logged out now: the same key is asked again and answers.
    expect((await ParseCoreUtils().findMany(channels(), { cacheKey: key })).length).toBeGreaterThan(
      0,
    );
  });

  test('without a registered logout the query still answers empty', async () => {
    await expireSession();
    await expect(ParseCoreUtils().findMany(channels())).resolves.toEqual([]);
    await logOutTestUser().catch(() => undefined);
  });
});

describe('writes', () => {
  test('saveOne returns the saved row, or undefined when the server refuses', async () => {
    const log = new Parse.Object('Log');
    log.set('type', 'deleteUser');
    log.set('msg', 'core test');
    expect((await ParseCoreUtils().saveOne(log))?.id).toEqual(expect.any(String));
    const refused = new Parse.Object('Channel');
    refused.set('name', 'not allowed');
    expect(await ParseCoreUtils().saveOne(refused)).toBeUndefined();
  });

  test('deleteMany of nothing is true without a request; a refused deletion makes it false', async () => {
    expect(await ParseCoreUtils().deleteMany([])).toBe(true);
    expect(requests.calls).toHaveLength(0);
    const [channel] = await ParseCoreUtils().findMany(channels().limit(1));
    expect(await ParseCoreUtils().deleteOne(channel)).toBe(false);
    expect(await ParseCoreUtils().deleteMany([channel])).toBe(false);
  });
});
