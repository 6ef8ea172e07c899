import { testScope } from '@test/backend';
import { receivedRequests, signIn } from '@test/apiTestKit';
import { countNotifications, partnerWorksSettled, prepareApp } from '@test/remoteDataTestKit';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ApiResult } from '@/utils/api/ApiResult';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { PreferenceManager } from '@/utils/PreferenceManager';

const scope = testScope();
const listen = () => GlobalRemoteData().listenData;
const favorites = () => GlobalRemoteData().favoriteData;
const sender = ApiHelper().oxApiSender;

beforeAll(async () => {
  scope.pointAppHere();
  await prepareApp();
});
beforeEach(async () => {
  await PreferenceManager().setUserInfo(null);
  await scope.control('rest/reset', {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await partnerWorksSettled();
});

describe('listen data', () => {
  test('every tag gets its own list; an item under two tags is found under the first', async () => {
    await listen().refreshListenData(undefined);
    expect(listen().tagDataList.map((t) => t.tagId)).toEqual([1, 2, 3]);
    expect([...listen().mediaDataByTagId.keys()].sort()).toEqual([1, 2, 3]);
    const first = listen()
      .mediaDataByTagId.get(1)!
      .find((m) => m.dataId === 101);
    expect(listen().getMediaDataByDataId(101)).toBe(first);
    expect(
      listen()
        .mediaDataByTagId.get(2)!
        .map((m) => m.dataId),
    ).toContain(101);
    const all = listen()
      .getAllMediaDataList()
      .map((m) => m.dataId);
    expect(all).toEqual([...new Set(all)]);
    expect(new Set(all)).toEqual(listen().getAllDataIdSet());
    expect(listen().getMediaDataByDataId(undefined)).toBeUndefined();
  });

  test('each arriving tag list replaces the map, so selectors see a change', async () => {
    await listen().refreshListenData(undefined);
    const maps = new Set([listen().mediaDataByTagId]);
    const record = () => maps.add(listen().mediaDataByTagId);
    GlobalRemoteData().addListener(record);
    const notes = countNotifications();
    await listen().refreshListenData(undefined);
    notes.stop();
    GlobalRemoteData().removeListener(record);
    // The tag list, then one notification per tag, each with a new map.
    expect(notes.count).toBe(4);
    expect(maps.size).toBe(4);
  });

  test('a failed tag list keeps the old tags and still reloads their media; a failed tag keeps its list', async () => {
    await listen().refreshListenData(undefined);
    const [tags, second] = [listen().tagDataList, listen().mediaDataByTagId.get(2)];
    jest.spyOn(sender, 'getAvailableTagList').mockResolvedValue(ApiResult.failure());
    const real = sender.getDataListByTagId.bind(sender);
    const byTag = jest
      .spyOn(sender, 'getDataListByTagId')
      .mockImplementation(async (context, tagId) =>
        tagId === 2 ? ApiResult.failure() : real(context, tagId),
      );
    await listen().refreshListenData(undefined);
    expect(listen().tagDataList).toBe(tags);
    expect(byTag.mock.calls.map(([, tagId]) => tagId)).toEqual([1, 2, 3]);
    expect(listen().mediaDataByTagId.get(2)).toBe(second);
  });

  test('an item that arrives while a page waits is found; a missing one is reported absent', async () => {
    await listen().refreshListenData(undefined);
    expect(await listen().getMediaDataByDataIdAsync(103)).toBe(listen().getMediaDataByDataId(103));
    expect(await listen().getMediaDataByDataIdAsync(999)).toBeUndefined();
  });

  test("a chapter is picked from its item's chapters", async () => {
    expect((await listen().getMediaChapterByDataId(101, 1012))?.audioChapterTitle).toBe(
      '第二講　色不異空',
    );
    expect(await listen().getMediaChapterByDataId(101, 9999)).toBeUndefined();
    expect(await listen().getMediaChapterByDataId(999, 1012)).toBeUndefined();
  });
});

describe('favourites', () => {
  test('logged out they become empty without a request', async () => {
    await scope.control('requests', {});
    await favorites().refreshFavoriteMediaDataIdList(undefined);
    expect(favorites().favoriteDataIds).toEqual([]);
    expect(favorites().isLoading).toBe(false);
    expect(await receivedRequests(scope, '/v1/data/listFocusData')).toEqual([]);
  });

  test('toggling adds at the end and removes; the server keeps them', async () => {
    await signIn();
    await listen().refreshListenData(undefined);
    await favorites().toggleFavoriteData(undefined, 103);
    await favorites().toggleFavoriteData(undefined, 101);
    expect(favorites().favoriteDataIds).toEqual([103, 101]);
    await favorites().toggleFavoriteData(undefined, 103);
    expect(favorites().favoriteDataIds).toEqual([101]);
    await favorites().refreshFavoriteMediaDataIdList(undefined);
    expect(favorites().favoriteDataIds).toEqual([101]);
  });

  test('a refused toggle changes nothing, and the loading flag always ends', async () => {
    await signIn();
    await listen().refreshListenData(undefined);
    await favorites().toggleFavoriteData(undefined, 102);
    const ids = favorites().favoriteDataIds;
    jest.spyOn(sender, 'focusDataCancel').mockResolvedValueOnce(ApiResult.failure());
    await favorites().toggleFavoriteData(undefined, 102);
    jest.spyOn(sender, 'focusDataCancel').mockRejectedValueOnce(new TypeError('fetch failed'));
    await favorites().toggleFavoriteData(undefined, 102);
    expect(favorites().favoriteDataIds).toBe(ids);
    expect(favorites().isLoading).toBe(false);
  });

  test('favourites listed before their tag list arrived come back when it arrives', async () => {
    await signIn();
    await listen().refreshListenData(undefined);
    await favorites().toggleFavoriteData(undefined, 105);
    // A fresh start: the favourites answer first, the listen data later.
    listen().mediaDataByTagId = new Map();
    await favorites().refreshFavoriteMediaDataIdList(undefined);
    expect(favorites().favoriteDataIds).toEqual([]);
    await listen().refreshListenData(undefined);
    expect(favorites().favoriteDataIds).toEqual([105]);
  });
});
