import { testScope } from '@test/backend';
import { appHeaders, lastRequest, queryParams } from '@test/apiTestKit';
import { MediaChapter } from '@/dataModel/MediaChapter';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ApiReplyError } from '@/utils/api/ApiReplyError';
import { JsonDepthError } from '@/utils/api/JsonDepthError';
import { MAX_DEBUG_LINE } from '@/utils/debugLine';
import { MAX_JSON_DEPTH } from '@/utils/jsonDepth';
import { Settings } from '@/utils/Settings';

const scope = testScope();
const veko = () => ApiHelper().vekoApiSender;
const deviceLog = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
const logged = () => deviceLog.mock.calls.map(([line]) => String(line));

beforeAll(() => scope.pointAppHere());
beforeEach(() => deviceLog.mockClear());

test("gets a work's information with a plain GET and writes it to the device log", async () => {
  const result = await veko().getWorkBaseInfo('W000001');
  expect(result).toEqual({
    isSuccess: true,
    data: { workId: 'W000001', title: '廣論研討', volume: 2 },
  });
  const request = await lastRequest(scope, '/work/W000001');
  expect(request.method).toBe('GET');
  expect(appHeaders(request)).toEqual([]);
  expect(logged()).toContain(`veko api: work/W000001, data: ${JSON.stringify(result.data)}`);
});

test('lists the volumes of a work, which build into chapters', async () => {
  const result = await veko().getWorkVolumes('W000001');
  const volumes = (result.data as { volume: unknown[] }).volume.map((v) =>
    MediaChapter.fromVekoJson(v),
  );
  expect(volumes.map((v) => [v.audioChapterId, v.audioChapterTitle, v.id])).toEqual([
    [1, '第一冊　道前基礎', 'W000001-1'],
    [2, '第二冊　依止善知識', 'W000001-2'],
  ]);
  expect(volumes[0].updateTime).toBe(Date.parse('2024-03-02T08:00:00+08:00'));
  expect(volumes[1].updateTime).toBe(0);
});

test('sends the partner access token for volume media, and masks it in the device log', async () => {
  const result = await veko().getVolumeContext('W000001', 1);
  expect(result.isSuccess).toBe(true);
  expect(result.data).toMatchObject({
    media: [{ mediaType: 'audio/mpeg' }],
    body: expect.stringContaining('seek-to'),
  });
  expect(queryParams(await lastRequest(scope, '/volume/W000001/1'))).toEqual([
    ['token', Settings.partnerAccessToken()],
  ]);
  expect(
    logged().some((line) => line.startsWith('veko api: volume/W000001/1?token=***, data: ')),
  ).toBe(true);
  expect(logged().join('\n')).not.toContain(Settings.partnerAccessToken());
});

test('a refused volume request is a failure whose status, not its token, reaches the device log', async () => {
  const token = 'A'.repeat(64);
  process.env.EXPO_PUBLIC_PARTNER_TOKEN = token;
  try {
    expect(await veko().getVolumeContext('W000001', 1)).toEqual({
      isSuccess: false,
      data: undefined,
    });
  } finally {
    delete process.env.EXPO_PUBLIC_PARTNER_TOKEN;
  }
  expect(logged()).toEqual(['veko api: volume/W000001/1?token=***, errorCode: 401']);
});

test('gets the attachments of a volume and its hit count from the hit counter', async () => {
  const attachments = await veko().getSpecialWorkVideo('B000035', 1);
  expect(attachments.data).toEqual({
    volumeAttachmentList: [
      { src: 'attachments/B000035/1/overview.mp4', transcriptVideo: false },
      { src: 'attachments/B000035/1/transcript.mp4', transcriptVideo: true },
    ],
  });
  expect(await veko().getVolumeHits('B000035', 1)).toEqual({ isSuccess: true, data: { hits: 64 } });
  expect(logged()).toContain(`veko api: ${scope.host}/hits/volume/B000035/1, data: {"hits":64}`);
});

test('an unknown work is a failure with its status in the device log', async () => {
  expect((await veko().getWorkBaseInfo('NOPE')).isSuccess).toBe(false);
  expect(logged()).toEqual(['veko api: work/NOPE, errorCode: 404']);
});

test('an id from a reply stays one path segment', async () => {
  await veko().getWorkBaseInfo('W1/../toc?x=1');
  await expect(lastRequest(scope, '/work/W1%2F..%2Ftoc%3Fx%3D1')).resolves.toBeDefined();
});

describe('replies', () => {
  afterEach(() => scope.control('replies', { path: '/toc/W000001' }));

  test('201 with an empty body is a success without data', async () => {
    await scope.control('replies', { path: '/toc/W000001', status: 201, body: '' });
    expect(await veko().getWorkVolumes('W000001')).toEqual({ isSuccess: true, data: undefined });
  });

  test('a body that is not JSON fails the call', async () => {
    await scope.control('replies', { path: '/toc/W000001', body: '<h1>maintenance</h1>' });
    await expect(veko().getWorkVolumes('W000001')).rejects.toThrow(ApiReplyError);
  });
});

describe('replies too long or too deep for the device log', () => {
  afterEach(() => scope.control('replies', { path: '/work/W000099' }));

  test('a long reply is written cut short', async () => {
    const title = '長'.repeat(20_000);
    await scope.control('replies', { path: '/work/W000099', body: { title, volume: 1 } });
    expect((await veko().getWorkBaseInfo('W000099')).data).toEqual({ title, volume: 1 });
    const line = logged().find((l) => l.startsWith('veko api: work/W000099, data: '))!;
    expect(line.length).toBeLessThanOrEqual(MAX_DEBUG_LINE + 40);
    expect(line).toMatch(/… \(\d+ more\)$/);
  });

  test.each([
    ['lists', `${'['.repeat(50_000)}${']'.repeat(50_000)}`],
    ['objects', `${'{"title":'.repeat(2149)}1${'}'.repeat(2149)}`],
  ])('a reply of %s nested past the limit fails with a typed error', async (_, body) => {
    await scope.control('replies', { path: '/work/W000099', body });
    await expect(veko().getWorkBaseInfo('W000099')).rejects.toBeInstanceOf(JsonDepthError);
  });

  test(`a reply nested ${MAX_JSON_DEPTH} deep is still read`, async () => {
    const body = `${'['.repeat(MAX_JSON_DEPTH)}${']'.repeat(MAX_JSON_DEPTH)}`;
    await scope.control('replies', { path: '/work/W000099', body });
    expect((await veko().getWorkBaseInfo('W000099')).isSuccess).toBe(true);
  });
});
