import { testScope } from '@test/backend';
import { receivedRequests } from '@test/apiTestKit';
import { partnerWorksSettled, prepareApp, until } from '@test/remoteDataTestKit';
import { MediaData } from '@/dataModel/MediaData';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { _PartnerWorkData } from '@/providers/remote_data/_PartnerWorkData';
import { DebugUtils } from '@/utils/DebugUtils';

const scope = testScope();
const work = (dataId: number, workId: string) =>
  MediaData.fromJson({
    dataId,
    dataNumRead: 0,
    dataTitle: '載入中',
    teacherName: '',
    dataType: 4,
    workId,
  });
const rest = MediaData.fromJson({ dataId: 1, dataNumRead: 0, dataTitle: '心經', teacherName: '' });
const workRequests = async () => (await receivedRequests(scope, '/work/')).map((r) => r.path);

beforeAll(async () => {
  scope.pointAppHere();
  await prepareApp();
});
beforeEach(() => scope.control('requests', {}));

test('lists that hold the same works share one request per work, kept for later lists', async () => {
  const store = new _PartnerWorkData();
  let arrivals = 0;
  const onArrived = () => arrivals++;
  const first = store.completeList([work(104, 'W000001'), rest], onArrived);
  store.completeList([work(105, 'B000035'), work(204, 'W000001')], onArrived);
  expect(first[0].dataTitle).toBe('載入中');
  expect(first[1]).toBe(rest);
  await until(() => arrivals === 3);
  expect((await workRequests()).sort()).toEqual(['/work/B000035', '/work/W000001']);

  const later = store.completeList([work(104, 'W000001')], onArrived);
  expect(later[0]).toMatchObject({
    dataTitle: '廣論研討',
    dataNumChapter: 2,
    isVekoInfoReady: true,
  });
  expect(await workRequests()).toHaveLength(2);
  expect(arrivals).toBe(3);
});

test('an item completes to one record, and a completed item stays itself', async () => {
  const store = new _PartnerWorkData();
  const media = work(104, 'W000001');
  expect(store.complete(media)).toBe(media);
  await store.request('W000001');
  const completed = store.complete(media);
  expect(completed).not.toBe(media);
  expect(store.complete(media)).toBe(completed);
  expect(store.complete(completed)).toBe(completed);
});

test('a refused work is asked for again by the next list', async () => {
  const store = new _PartnerWorkData();
  expect(await store.request('NOPE')).toBeUndefined();
  expect(await store.request('NOPE')).toBeUndefined();
  expect(await workRequests()).toEqual(['/work/NOPE', '/work/NOPE']);
});

test('an empty information reply completes nothing and goes to the debug log', async () => {
  await scope.control('replies', { path: '/work/W000001', status: 201, body: '' });
  const store = new _PartnerWorkData();
  const [media] = store.completeList([work(104, 'W000001')], () => undefined);
  await until(() =>
    DebugUtils.logList.some((l) => /^partner work information: TypeError/.test(l.message)),
  );
  await scope.control('replies', { path: '/work/W000001' });
  expect(store.complete(media)).toBe(media);
});

test('start-up asks once for each work of the feed and the listen data; a refresh asks for none', async () => {
  const { navData, listenData } = GlobalRemoteData();
  await Promise.all([navData.refreshNavData(undefined), listenData.refreshListenData(undefined)]);
  await partnerWorksSettled();
  const paths = await workRequests();
  expect(paths.length).toBeGreaterThan(0);
  expect(paths).toEqual([...new Set(paths)]);

  await scope.control('requests', {});
  await navData.refreshNavData(undefined);
  expect(navData.newArrivalList.filter((m) => m.dataType === 4)).not.toHaveLength(0);
  expect(navData.newArrivalList.every((m) => m.dataType !== 4 || m.isVekoInfoReady)).toBe(true);
  expect(await workRequests()).toEqual([]);
});
