import { testScope } from '@test/backend';
import {
  countNotifications,
  partnerWorksSettled,
  prepareApp,
  until,
} from '@test/remoteDataTestKit';
import { ApiResult } from '@/utils/api/ApiResult';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { _NavData } from '@/providers/remote_data/_NavData';
import { _PartnerWorkData } from '@/providers/remote_data/_PartnerWorkData';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { PreferenceManager } from '@/utils/PreferenceManager';

const scope = testScope();
const nav = () => GlobalRemoteData().navData;

beforeAll(async () => {
  scope.pointAppHere();
  await prepareApp();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await partnerWorksSettled();
});

/** A refresh whose partner works have completed and whose rebuild is done. */
async function refreshed(): Promise<void> {
  await nav().refreshNavData(undefined);
  await partnerWorksSettled();
}

test('a refresh fills the home feed from the REST API and the Parse Server', async () => {
  await PreferenceManager().setLastSeenNotificationTime(new Date(0));
  await nav().refreshNavData(undefined);
  expect(nav().isHomeDataReady).toBe(true);
  expect(nav().liveLessonList.map((l) => l.liveLessonId)).toEqual([201, 202, 203]);
  expect(nav().mostPeopleLearnList.map((m) => m.dataId)).toEqual([101, 102]);
  expect(nav().newArrivalList.map((m) => m.dataId)).toEqual([103, 104, 105]);
  expect(nav().bannerFirstList).toHaveLength(2);
  expect(nav().bannerSecondList.map((b) => b.bannerDescription)).toEqual(['每日一句']);
  expect(nav().recommendChannels.length).toBeLessThanOrEqual(8);
  expect(nav().recommendChannels.every((c) => c.isRecommend)).toBe(true);
  expect(nav().latestLectures.length).toBeLessThanOrEqual(4);
  expect(nav().hasUnreadNotification).toBe(true);
});

test('the red point goes out once the newest notification was seen', async () => {
  await PreferenceManager().setLastSeenNotificationTime(new Date(Date.UTC(2030, 0, 1)));
  await nav().refreshUnReadNotificationRedPoint();
  expect(nav().hasUnreadNotification).toBe(false);
});

describe('a failed load keeps what the store holds and notifies nobody', () => {
  const channel = ParseManager().channel;
  const sender = ApiHelper().oxApiSender;

  test.each([
    ['refused', async () => ApiResult.failure()],
    ['malformed', async () => ApiResult.success({ liveLessonList: 'nope' })],
    ['unreachable', async () => Promise.reject(new TypeError('fetch failed'))],
  ])('%s REST replies', async (_, reply) => {
    await refreshed();
    const before = { ...nav() };
    for (const name of [
      'listHomeData',
      'listAudioBanner',
      'getLastSystemInformationCreateTime',
    ] as const) {
      jest.spyOn(sender, name).mockImplementation(reply);
    }
    // A failed Parse read answers with empty lists.
    jest.spyOn(channel, 'getRecommendChannels').mockResolvedValue([]);
    jest.spyOn(channel, 'getLatestLectures').mockResolvedValue([]);
    const notes = countNotifications();
    await nav().refreshNavData(undefined);
    notes.stop();
    expect(notes.count).toBe(0);
    for (const key of Object.keys(before) as (keyof typeof before)[])
      expect(nav()[key]).toBe(before[key]);
  });

  test('an empty Parse answer does not blank recommended channels or lectures already shown', async () => {
    const [channels, lectures] = [await channel.getAllChannels(), await channel.getAllLectures()];
    jest.spyOn(channel, 'getRecommendChannels').mockResolvedValueOnce(channels.slice(0, 1));
    jest.spyOn(channel, 'getLatestLectures').mockResolvedValueOnce(lectures.slice(0, 1));
    await refreshed();
    const shown = [nav().recommendChannels, nav().latestLectures];
    jest.spyOn(channel, 'getRecommendChannels').mockResolvedValue([]);
    jest.spyOn(channel, 'getLatestLectures').mockResolvedValue([]);
    await nav().refreshNavData(undefined);
    expect([nav().recommendChannels, nav().latestLectures]).toEqual(shown);
  });
});

test('partner works whose information arrives together cause one rebuild with new lists', async () => {
  let notes = 0;
  const feed = new _NavData(
    { notifyListeners: () => notes++ },
    GlobalRemoteData().listenData,
    new _PartnerWorkData(),
  );
  await feed.refreshNavData(undefined);
  const lists = [feed.mostPeopleLearnList, feed.newArrivalList];
  const works = () => feed.newArrivalList.filter((m) => m.dataType === 4);
  expect(works().map((m) => m.dataTitle)).toEqual(['廣論研討（載入中）', '經典影音（載入中）']);
  notes = 0;
  await until(() => works().every((m) => m.isVekoInfoReady) && !feed.isUpdateUIPending);
  expect(notes).toBe(1);
  expect(works().map((m) => [m.dataTitle, m.dataNumChapter])).toEqual([
    ['廣論研討', 2],
    ['經典影音', 1],
  ]);
  expect(feed.newArrivalList.map((m) => m.dataId)).toEqual(lists[1].map((m) => m.dataId));
  expect(feed.mostPeopleLearnList).not.toBe(lists[0]);
  expect(feed.mostPeopleLearnList).toEqual(lists[0]);
});

test('recently played items come from the listen data, newest first; bad entries are skipped', async () => {
  await GlobalRemoteData().listenData.refreshListenData(undefined);
  await PreferenceManager().addNewRecentLearnMediaData('103', '1031');
  await PreferenceManager().addNewRecentLearnMediaData('999', '1');
  await PreferenceManager().addNewRecentLearnMediaData('x7', '1');
  await PreferenceManager().addNewRecentLearnMediaData('101', '1012');
  expect(
    nav()
      .getRecentLearnMediaDataList()
      .map((m) => m.dataId),
  ).toEqual([101, 103]);
});
