import { anyJsonValue, FUZZ_CASES, FuzzRandom } from '@test/fuzz';
import { prepareParse } from '@test/parseTesting';
import { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import { Parse, type ParseObject } from '@/platform/parse';
import { ParseCoreUtils } from '@/utils/parse_platform/ParseCoreUtils';
import { decodeRows } from '@/utils/parse_platform/parseRows';

type Row = Record<string, unknown>;

const deviceLog = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
const skipLines = () =>
  deviceLog.mock.calls
    .map(([line]) => String(line))
    .filter((l) => l.startsWith('parse row skipped'));

beforeAll(() => prepareParse());
beforeEach(() => deviceLog.mockClear());

const row = (n: number, extra: Row = {}): Row => ({
  className: 'Channel',
  objectId: `C${n}`,
  name: `頻道${n}`,
  createdAt: '2024-03-01T00:00:00.000Z',
  ...extra,
});

const deep = (levels: number): unknown => {
  let value: unknown = 1;
  for (let i = 0; i < levels; i++) value = { v: value };
  return value;
};

const MALFORMED: [string, Row][] = [
  ['a date that is no date', { startDate: { __type: 'Date', iso: 'x' } }],
  ['a date without its time', { startDate: { __type: 'Date' } }],
  ['a date deep in a map', { data: { list: [{ __type: 'Date', iso: '2024-13-45' }] } }],
  ['a geo point off the globe', { where: { __type: 'GeoPoint', latitude: 200, longitude: 0 } }],
  ['a geo point of texts', { where: { __type: 'GeoPoint', latitude: 'n', longitude: 0 } }],
  ['a polygon that is no list', { area: { __type: 'Polygon', coordinates: 'x' } }],
  [
    'a polygon of two points',
    {
      area: {
        __type: 'Polygon',
        coordinates: [
          [1, 2],
          [3, 4],
        ],
      },
    },
  ],
  ['an increment of a text', { applicantNumber: { __op: 'Increment', amount: 'x' } }],
  ['a file without its name', { logo: { __type: 'File' } }],
  ['a pointer without an id', { channel: { __type: 'Pointer', className: 'Channel' } }],
  ['an unreadable creation time', { createdAt: 'yesterday' }],
  ['a creation time that is a number', { createdAt: 5 }],
  ['an update time that is an object', { updatedAt: {} }],
  ['no object id', { objectId: undefined }],
  ['an object id that is an object', { objectId: { id: 1 } }],
  ['an empty object id', { objectId: '' }],
  ['a class that is a number', { className: 5 }],
  ['a column nested 200 deep', { data: deep(200) }],
  ['a column nested 10,000 deep', { data: deep(10_000) }],
];

describe('a row that cannot be read whole is skipped, the others kept in order', () => {
  test.each(MALFORMED)('%s', (_, extra) => {
    const objects = decodeRows([row(1), row(2, extra), row(3)]);
    expect(objects.map((o) => o.id)).toEqual(['C1', 'C3']);
    expect(skipLines()).toEqual([expect.stringMatching(/^parse row skipped: .+: \w*Error: /)]);
  });

  test.each([null, 7, 'text', [row(9)]])('and so is a row that is %j', (bad) => {
    expect(decodeRows([row(1), bad, row(3)]).map((o) => o.id)).toEqual(['C1', 'C3']);
  });
});

test('ids are read as text, the row´s and a pointer´s alike', () => {
  const [channel] = decodeRows([row(1, { objectId: 42 })]).map(P_Channel.fromParseObject);
  expect(channel.id).toBe('42');
  const pointed = Parse.Object.fromJSON(
    { className: 'Channel', objectId: 'x' },
    true,
  ) as ParseObject;
  (pointed as unknown as { id: unknown }).id = 7;
  expect(P_Channel.fromParseObject(pointed).id).toBe('7');
});

test(`${FUZZ_CASES} replies with malformed rows: only whole objects come out, good rows all of them`, () => {
  const random = new FuzzRandom(124);
  const faults: string[] = [];
  for (let i = 0; i < FUZZ_CASES; i++) {
    const rows = Array.from({ length: random.int(1, 6) }, (_, n) => row(n));
    const bad = new Set<number>();
    for (let k = random.int(1, 3); k > 0; k--) {
      const at = random.int(0, rows.length - 1);
      rows[at] = { ...rows[at], ...random.pick(MALFORMED)[1] };
      bad.add(at);
    }
    // Plain values of any kind in ordinary columns are no fault of the row.
    for (const r of rows) if (random.chance(0.5)) r.note = anyJsonValue(random);
    const kept = decodeRows(rows);
    const goodIds = rows.filter((_, n) => !bad.has(n)).map((r) => r.objectId);
    const keptIds = kept.map((o) => o.id);
    if (!goodIds.every((id) => keptIds.includes(id as string))) faults.push(`good row lost: ${i}`);
    for (const object of kept) {
      try {
        object._toFullJSON();
        if (typeof object.id !== 'string' || !(object.createdAt instanceof Date))
          faults.push(`half built: ${JSON.stringify(object.id)}`);
      } catch (error) {
        faults.push(`half built: ${String(error)}`);
      }
    }
  }
  expect(faults).toEqual([]);
});

describe('queries against the server', () => {
  let restore = () => undefined as void;
  afterEach(() => restore());

  /** Changes the server's query replies for one class before the client reads them. */
  function tamper(className: string, change: (reply: { results?: unknown[] }) => void) {
    const controller = Parse.CoreManager.getRESTController();
    Parse.CoreManager.setRESTController({
      ...controller,
      request: async (method, path, data, options) => {
        const reply = await controller.request(method, path, data, options);
        if (path === `classes/${className}`) change(reply as { results?: unknown[] });
        return reply;
      },
    });
    restore = () => Parse.CoreManager.setRESTController(controller);
  }

  const channels = () => new Parse.Query('Channel').equalTo('isPublished', true).ascending('sort');

  test('a list keeps every row but the malformed one, also through the cache', async () => {
    const all = await ParseCoreUtils().findMany(channels());
    expect(all.length).toBeGreaterThan(2);
    tamper('Channel', ({ results }) => {
      (results![1] as Row).cover = { __type: 'Date', iso: 'x' };
    });
    const key = `malformed-${Date.now()}`;
    const kept = await ParseCoreUtils().findMany(channels(), { cacheKey: key });
    expect(kept.map((o) => o.id)).toEqual(all.filter((_, i) => i !== 1).map((o) => o.id));
    expect(skipLines()).toHaveLength(1);
    restore();
    const cached = await ParseCoreUtils().findMany(channels(), { cacheKey: key });
    expect(cached.map((o) => o.id)).toEqual(kept.map((o) => o.id));
  });

  test.each([null, 7, 'text'])('a row that is %j costs no other row', async (bad) => {
    const all = await ParseCoreUtils().findMany(channels());
    tamper('Channel', ({ results }) => {
      results![1] = bad;
    });
    const kept = await ParseCoreUtils().findMany(channels());
    expect(kept.map((o) => o.id)).toEqual(all.filter((_, i) => i !== 1).map((o) => o.id));
  });

  test('a reply without rows is an empty result, like any failed query', async () => {
    tamper('Channel', (reply) => delete reply.results);
    expect(await ParseCoreUtils().findMany(channels())).toEqual([]);
    expect(deviceLog.mock.calls.map(([l]) => String(l))).toContain(
      'parse Error: Channel: the reply holds no rows',
    );
  });

  test('the first row, when malformed, is no row', async () => {
    tamper('Channel', ({ results }) => {
      (results![0] as Row).where = { __type: 'GeoPoint', latitude: 91, longitude: 0 };
    });
    expect(await ParseCoreUtils().findFirst(channels())).toBeUndefined();
  });
});
