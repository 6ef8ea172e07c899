import { testScope } from '@test/backend';
import { receivedRequests } from '@test/apiTestKit';
import { MediaData } from '@/dataModel/MediaData';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { DebugUtils } from '@/utils/DebugUtils';

const scope = testScope();
const rest = { dataId: 101, dataNumRead: 12, dataTitle: '心經講記', teacherName: '釋法明' };
const partner = { ...rest, dataId: 104, dataType: 4, workId: 'W000001', dataTitle: '載入中' };

const workInfo = jest.spyOn(ApiHelper().vekoApiSender, 'getWorkBaseInfo');

/** A partner work once its completion step has run to its end. */
async function partnerWork(json: object): Promise<{ media: MediaData; updates: number }> {
  let updates = 0;
  workInfo.mockClear();
  const media = MediaData.fromJson(json, () => updates++);
  await new Promise(setImmediate);
  await workInfo.mock.results[0].value;
  await new Promise(setImmediate);
  return { media, updates };
}

beforeAll(() => scope.pointAppHere());
beforeEach(() => scope.control('requests', {}));

test('a REST item takes its members and defaults', () => {
  const media = MediaData.fromJson({
    ...rest,
    dataNumChapter: 3,
    dataCover: 'c.jpg',
    playDirection: 'reverse',
  });
  expect(media).toMatchObject({
    dataCover: 'c.jpg',
    dataId: 101,
    dataNumChapter: 3,
    dataNumRead: 12,
    dataTitle: '心經講記',
    dataType: 1,
    teacherName: '釋法明',
    isListOrderReverse: false,
    isPlayReverse: true,
    workId: '',
    isVekoInfoReady: false,
  });
  expect(MediaData.fromJson({ ...rest, dataCover: null })).toMatchObject({
    dataCover: '',
    dataNumChapter: 0,
  });
});

test.each([
  ['dataType 2', { dataType: 2, workId: 'W000001', playOrder: 'descending' }],
  ['no dataType', { workId: 'W000001' }],
])('%s is a REST item that never asks the partner service', async (_name, extra) => {
  workInfo.mockClear();
  const media = MediaData.fromJson({ ...rest, ...extra }, () => undefined);
  expect(media).toMatchObject({ dataType: 1, workId: '', isListOrderReverse: false });
  await new Promise(setImmediate);
  expect(workInfo).not.toHaveBeenCalled();
});

test.each([
  ['dataId', { dataId: undefined }],
  ['dataNumRead', { dataNumRead: '12' }],
  ['dataTitle', { dataTitle: null }],
  ['teacherName', { teacherName: 7 }],
  ['a default member of the wrong type', { dataCover: 5 }],
  ['a fractional integer', { dataId: 1.5 }],
])('%s: the record fails with a type error naming the member', (name, change) => {
  expect(() => MediaData.fromJson({ ...rest, ...change })).toThrow(TypeError);
  if (!name.includes(' '))
    expect(() => MediaData.fromJson({ ...rest, ...change })).toThrow(`MediaData.${name}`);
});

test('a partner work takes the title and volume count of the work, calling back once', async () => {
  const media = await new Promise<MediaData>((resolve) => {
    const built: MediaData = MediaData.fromJson(
      { ...partner, playOrder: 'descending', dataNumChapter: 9 },
      () => resolve(built),
    );
    expect(built).toMatchObject({
      dataTitle: '載入中',
      dataNumChapter: 0,
      isVekoInfoReady: false,
      dataType: 4,
    });
  });
  expect(media).toMatchObject({
    dataTitle: '廣論研討',
    dataNumChapter: 2,
    isVekoInfoReady: true,
    isListOrderReverse: true,
    workId: 'W000001',
  });
  expect(await receivedRequests(scope, '/work/')).toHaveLength(1);
});

test('a partner work whose information fails to load stays as built', async () => {
  const { media, updates } = await partnerWork({ ...partner, workId: 'NOPE' });
  expect(media).toMatchObject({ dataTitle: '載入中', dataNumChapter: 0, isVekoInfoReady: false });
  expect(updates).toBe(0);
});

test('an empty completion reply leaves the work as built and goes to the debug log', async () => {
  await scope.control('replies', { path: '/work/W000001', status: 201, body: '' });
  const { media, updates } = await partnerWork(partner);
  await scope.control('replies', { path: '/work/W000001' });
  expect(media).toMatchObject({ dataTitle: '載入中', isVekoInfoReady: false });
  expect(updates).toBe(0);
  expect(DebugUtils.logList.map((l) => l.message)).toContainEqual(
    expect.stringMatching(/^partner work information: TypeError/),
  );
});
