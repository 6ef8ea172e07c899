import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { audioFake } from '@test/fakes/platform/audio';
import { renderInStack } from '@test/rowRecords';
import {
  chapterItems,
  chapterJson,
  chapterOf,
  forgetPositions,
  resetPlayback,
  restMedia,
  serveRestChapters,
  settle,
} from '@test/playbackViewKit';
import type { MediaData } from '@/dataModel/MediaData';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ApiResult } from '@/utils/api/ApiResult';
import { PageSwitcher } from '@/utils/PageSwitcher';
import { ParseManager } from '@/utils/parse_platform/ParseManager';

const rows = [chapterJson(1011), chapterJson(1012), chapterJson(1013)];
const routeArguments = () => screen.queryByTestId('route-arguments')?.props.children;

function listenDataHolds(...media: MediaData[]) {
  return jest
    .spyOn(GlobalRemoteData().listenData, 'getMediaDataByDataId')
    .mockImplementation((id) => media.find((m) => m.dataId === id));
}

function renderApp() {
  renderInStack(<View />, [
    '/mediaPlay',
    '/mediaDetail',
    '/search',
    '/notificationDetail',
    '/coHomeworkDetails',
  ]);
}

const run = (work: Promise<unknown>) =>
  act(async () => {
    void work;
    await settle();
  });

beforeEach(async () => {
  await resetPlayback();
  await forgetPositions(rows);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('switchToMediaPlayPage', () => {
  test('builds the play list, loads the chapter paused and opens the play page', async () => {
    serveRestChapters(rows);
    listenDataHolds(restMedia());
    renderApp();
    await run(PageSwitcher.switchToMediaPlayPage(101, { mediaChapterId: 1012 }));
    expect(routeArguments()).toBe('{"playDataTypeForPage":"OX_API"}');
    expect(MediaPlayer().playData?.pureSourceId).toBe('1012');
    expect(MediaPlayer().playList.map((item) => item.pureSourceId)).toEqual([
      '1011',
      '1012',
      '1013',
    ]);
    expect(MediaPlayer().isPlaying).toBe(false);
  });

  test.each([
    ['moves the held chapter to initialSec without reloading it', 120, 120_000],
    ['leaves the held chapter alone without initialSec', undefined, 3_000],
  ])('%s', async (_, initialSec, position) => {
    const served = serveRestChapters(rows);
    listenDataHolds(restMedia());
    audioFake.durations.set(String(rows[1].audioAnnexUrl), 600_000);
    const list = chapterItems(rows);
    await act(() =>
      MediaPlayer().setPlayDataWithList('', '101', '心經講記', list[1], list, { forcedSeekSec: 3 }),
    );
    served.getAudio.mockClear();
    renderApp();
    await run(PageSwitcher.switchToMediaPlayPage(101, { mediaChapterId: 1012, initialSec }));
    expect(served.getAudio).not.toHaveBeenCalled();
    expect(MediaPlayer().position.value).toBe(position);
    expect(routeArguments()).toBe('{"playDataTypeForPage":"OX_API"}');
  });

  test('a chapter whose load failed loads again when it is chosen again', async () => {
    const served = serveRestChapters(rows);
    listenDataHolds(restMedia());
    served.getAudio.mockResolvedValueOnce(ApiResult.failure());
    renderApp();
    await run(PageSwitcher.switchToMediaPlayPage(101, { mediaChapterId: 1012 }));
    expect(MediaPlayer().playData?.pureSourceId).toBe('1012');
    expect(MediaPlayer().isInitialized).toBe(false);
    await run(PageSwitcher.switchToMediaPlayPage(101, { mediaChapterId: 1012 }));
    expect(served.getAudio).toHaveBeenCalledTimes(2);
    expect(MediaPlayer().isInitialized).toBe(true);
  });

  test('a chapter still loading is not loaded a second time', async () => {
    const served = serveRestChapters(rows);
    listenDataHolds(restMedia());
    audioFake.holdLoads();
    renderApp();
    await run(PageSwitcher.switchToMediaPlayPage(101, { mediaChapterId: 1012 }));
    await run(PageSwitcher.switchToMediaPlayPage(101, { mediaChapterId: 1012 }));
    audioFake.openLoads();
    await settle();
    expect(served.getAudio).toHaveBeenCalledTimes(1);
    expect(MediaPlayer().isInitialized).toBe(true);
  });

  test('plays the media item it is given even when no listen tag holds it', async () => {
    serveRestChapters(rows);
    listenDataHolds();
    renderApp();
    await run(
      PageSwitcher.switchToMediaPlayPage(777, {
        mediaChapter: chapterOf(rows[2]),
        mediaData: restMedia(777),
      }),
    );
    expect(MediaPlayer().playData?.pureSourceId).toBe('1013');
    expect(MediaPlayer().dataId).toBe('777');
    expect(routeArguments()).toBe('{"playDataTypeForPage":"OX_API"}');
  });

  test('looks an unknown media item up for about two seconds, then opens nothing', async () => {
    jest.useFakeTimers();
    const lookup = listenDataHolds();
    renderApp();
    let done = false;
    void PageSwitcher.switchToMediaPlayPage(404, { mediaChapterId: 1 }).then(() => (done = true));
    await act(() => jest.advanceTimersByTimeAsync(2_100));
    expect(done).toBe(true);
    expect(lookup).toHaveBeenCalledTimes(4);
    expect(routeArguments()).toBeUndefined();
  });

  test('a partner work in descending order without a given list plays from its last volume', async () => {
    const work = restMedia(201, { dataType: 4, workId: 'W000001', playOrder: 'descending' });
    const veko = ApiHelper().vekoApiSender;
    jest.spyOn(veko, 'getWorkBaseInfo').mockResolvedValue(ApiResult.failure());
    jest.spyOn(veko, 'getVolumeContext').mockResolvedValue(ApiResult.failure());
    jest.spyOn(veko, 'getWorkVolumes').mockResolvedValue(
      ApiResult.success({
        volume: [1, 2, 3].map((n) => ({ id: `V${n}`, volume: n, label: `第${n}冊` })),
      }),
    );
    listenDataHolds(work);
    renderApp();
    // Only a chapter: for a partner work its number is the volume.
    await run(PageSwitcher.switchToMediaPlayPage(201, { mediaChapter: chapterOf(chapterJson(2)) }));
    expect(MediaPlayer().playList.map((item) => item.pureSourceId)).toEqual(['3', '2', '1']);
    expect(MediaPlayer().playData?.pureSourceId).toBe('2');
    expect(routeArguments()).toBe('{"playDataTypeForPage":"VEKO"}');
  });

  test.each([
    ['a chapter that is not in the list', { mediaChapterId: 9999 }],
    ['a REST item given only a volume', { volume: 2 }],
    ['no chapter at all', {}],
  ])('opens nothing for %s', async (_, args) => {
    serveRestChapters(rows);
    listenDataHolds(restMedia());
    renderApp();
    await run(PageSwitcher.switchToMediaPlayPage(101, args));
    expect(routeArguments()).toBeUndefined();
    expect(MediaPlayer().playData).toBeUndefined();
  });
});

test('switchToMediaDetail opens the given item, or finds it by its id', async () => {
  listenDataHolds(restMedia(103, { dataTitle: '靜坐入門' }));
  renderApp();
  await run(PageSwitcher.switchToMediaDetail({ mediaDataId: 103 }));
  expect(routeArguments()).toContain('"dataTitle":"靜坐入門"');
});

test('switchToSearchPage opens the search page on its tab with an empty search text', async () => {
  renderApp();
  await run(PageSwitcher.switchToSearchPage(1));
  expect(routeArguments()).toBe('{"filter":"","selectedTabIndex":1}');
});

test('switchToOxApiNotificationDetail with an id the system list does not hold opens nothing', async () => {
  const list = jest
    .spyOn(ApiHelper().oxApiSender, 'listSystemInformation')
    .mockResolvedValue(ApiResult.success([{ informationId: 1, createTime: 0 }]));
  renderApp();
  await run(PageSwitcher.switchToOxApiNotificationDetail(2));
  expect(list).toHaveBeenCalledWith(undefined);
  expect(routeArguments()).toBeUndefined();
});

test('switchToCoHomeworkDetails and switchToChannelHome without an id ask nothing and open nothing', async () => {
  const plan = jest.spyOn(ParseManager().homework, 'getCoHomework');
  const channel = jest.spyOn(ParseManager().channel, 'getChannelById');
  renderApp();
  await run(PageSwitcher.switchToCoHomeworkDetails({}));
  await run(PageSwitcher.switchToChannelHome(null));
  expect(plan).not.toHaveBeenCalled();
  expect(channel).not.toHaveBeenCalled();
  expect(routeArguments()).toBeUndefined();
});

test('a page the navigator does not have is not pushed, and the call still settles', async () => {
  jest.spyOn(ParseManager().channel, 'getChannelById').mockResolvedValue({} as never);
  renderApp();
  await expect(PageSwitcher.switchToChannelHome('channel1')).resolves.toBeUndefined();
  expect(routeArguments()).toBeUndefined();
});
