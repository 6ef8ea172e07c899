import { incomingLinksFake } from '@test/fakes/platform/incomingLinks';
import { shareSheetFake } from '@test/fakes/platform/shareSheet';
import { restMedia } from '@test/playbackViewKit';
import { channelJson, parseObject } from '@test/rowRecords';
import { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import { P_CoHomework } from '@/dataModel/parse_platform_model/homework/P_CoHomework';
import { P_Lecture } from '@/dataModel/parse_platform_model/lecture/P_Lecture';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { LinkShortener } from '@/utils/api/LinkShortener';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { DynamicLinks } from '@/utils/DynamicLinks';
import { PageSwitcher } from '@/utils/PageSwitcher';
import { ToastStore } from '@/utils/ToastStore';

const SITE = 'https://site.test';
const NOTE = '（請使用手機開啟此連結，連結支援清聽安樂手機APP 4.7.18 以上版本）';
const REST = restMedia(12, { dataTitle: '心經講記' });
const PARTNER = restMedia(40, { dataTitle: '廣論研討', dataType: 4, workId: 'W000001' });

const shared = () => shareSheetFake.shared.at(-1);

beforeEach(() => {
  process.env.EXPO_PUBLIC_SHARE_LINK_BASE = SITE;
  AppParamsManager().countryCode = 'TW';
  shareSheetFake.reset();
  incomingLinksFake.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('sharing', () => {
  test.each([
    [
      'a REST chapter at a second, from the play page',
      () =>
        DynamicLinks.shareOxMediaData(REST, { chapterId: 5, chapterTitle: '第五講', sec: 3723 }),
      '心經講記\n第五講 1:02:03',
      'source=ox_api&mediaDataId=12&chapterId=5&sec=3723',
      '分享經典',
    ],
    [
      'a partner volume, whose text is the work alone',
      () => DynamicLinks.shareOxMediaData(PARTNER, { volume: 3, chapterTitle: '第三卷', sec: 61 }),
      '廣論研討',
      'source=ox_api&mediaDataId=40&sec=61&volume=3',
      '分享經典',
    ],
    [
      'a media item from its detail page',
      () => DynamicLinks.shareOxMediaData(REST),
      '心經講記',
      'source=ox_api&mediaDataId=12',
      '分享經典',
    ],
    [
      'a channel',
      () => DynamicLinks.shareChannel(channel()),
      '日常頻道',
      'source=channel&channelId=Ch1',
      '分享頻道',
    ],
    [
      'a lecture, under its channel',
      () => DynamicLinks.shareLecture(lecture(channelJson({ name: '日常頻道' }))),
      '日常頻道\n菩提道次第',
      'source=lecture&lectureId=Le1',
      '分享講座',
    ],
    [
      'a lecture without a channel',
      () => DynamicLinks.shareLecture(lecture(undefined)),
      '菩提道次第',
      'source=lecture&lectureId=Le1',
      '分享講座',
    ],
    [
      'a plan',
      () => DynamicLinks.shareCoHomework(plan()),
      '百日共修',
      'source=coHomework&coHomeworkId=Co1',
      '分享共業計畫',
    ],
  ])('%s', async (_, share, text, query, subject) => {
    await share();
    expect(shared()).toEqual({
      text: `${text}\n${NOTE}\n${SITE}/?${query}&openExternalBrowser=1`,
      subject,
    });
  });

  test('values are encoded, and an incoming link reads them back', async () => {
    await DynamicLinks.shareChannel(channel('a&b=c d'));
    expect(shared()?.text).toContain('channelId=a%26b%3Dc%20d&');
    const run = freshRun();
    await run.links.initialDynamicLinks();
    run.incoming.deliver(shared()!.text.split('\n').at(-1)!);
    expect(run.opened()).toEqual([['channel', 'a&b=c d']]);
  });

  test("a shortener's link is shared with the browser mark on its own query", async () => {
    jest.spyOn(LinkShortener, 'shorten').mockResolvedValue('https://s.test/Ab3');
    await DynamicLinks.shareChannel(channel());
    expect(shared()?.text.split('\n').at(-1)).toBe('https://s.test/Ab3?openExternalBrowser=1');
  });

  test('a browser without a share sheet copies the text and says so', async () => {
    shareSheetFake.outcome = 'copied';
    await DynamicLinks.shareOxMediaData(REST);
    expect(ToastStore().current?.message).toBe('已複製分享連結');
  });
});

function channel(objectId = 'Ch1') {
  return P_Channel.fromParseObject(parseObject('Channel', { objectId, name: '日常頻道' }));
}
function lecture(channelPointer: unknown) {
  return P_Lecture.fromParseObject(
    parseObject('Lecture', { objectId: 'Le1', title: '菩提道次第', channel: channelPointer }),
  );
}
function plan() {
  return P_CoHomework.fromParseObject(
    parseObject('CoHomework', { objectId: 'Co1', title: '百日共修' }),
  );
}

/** The app as a new run has it: links are taken in once per run. */
function freshRun() {
  let run!: {
    links: typeof DynamicLinks;
    incoming: typeof incomingLinksFake;
    switcher: typeof PageSwitcher;
    listenData: ReturnType<typeof GlobalRemoteData>['listenData'];
    params: ReturnType<typeof AppParamsManager>;
    debug: typeof DebugUtils;
  };
  jest.isolateModules(() => {
    run = {
      links: require('@/utils/DynamicLinks').DynamicLinks,
      incoming: require('@test/fakes/platform/incomingLinks').incomingLinksFake,
      switcher: require('@/utils/PageSwitcher').PageSwitcher,
      listenData: require('@/providers/GlobalRemoteData').GlobalRemoteData().listenData,
      params: require('@/utils/AppParamsManager').AppParamsManager(),
      debug: require('@/utils/DebugUtils').DebugUtils,
    };
  });
  jest
    .spyOn(run.listenData, 'getMediaDataByDataId')
    .mockImplementation((id) => [REST, PARTNER].find((m) => m.dataId === id));
  const spy = (name: keyof typeof PageSwitcher) =>
    jest.spyOn(run.switcher, name).mockResolvedValue() as jest.SpyInstance;
  const switches = {
    play: spy('switchToMediaPlayPage'),
    detail: spy('switchToMediaDetail'),
    channel: spy('switchToChannelHome'),
    lecture: spy('switchToLectureIntroduction'),
    plan: spy('switchToCoHomeworkDetails'),
  };
  /** Which page each link opened, with the page switch's arguments. */
  const opened = () =>
    Object.entries(switches).flatMap(([name, switchSpy]) =>
      switchSpy.mock.calls.map((args: unknown[]) => [name, ...args]),
    );
  return { ...run, opened };
}

describe('incoming links', () => {
  test('the launch link opens its page once, however often the home screen starts', async () => {
    const run = freshRun();
    run.incoming.initialLink = `${SITE}/?source=ox_api&mediaDataId=12&chapterId=5&sec=42`;
    await run.links.initialDynamicLinks();
    await run.links.initialDynamicLinks();
    expect(run.opened()).toEqual([
      ['play', 12, { mediaChapterId: 5, initialSec: 42, mediaData: REST }],
    ]);
    expect([run.incoming.initialAsks, run.incoming.listenerCount]).toEqual([1, 1]);
  });

  test('in China no link is taken in', async () => {
    const run = freshRun();
    run.params.countryCode = 'CN';
    run.incoming.initialLink = `${SITE}/?source=channel&channelId=Ch1`;
    await run.links.initialDynamicLinks();
    expect([run.incoming.initialAsks, run.incoming.listenerCount, run.opened()]).toEqual([
      0,
      0,
      [],
    ]);
  });

  test.each([
    [
      'a REST chapter at a second',
      'source=ox_api&mediaDataId=12&chapterId=5&sec=7',
      ['play', 12, { mediaChapterId: 5, initialSec: 7, mediaData: REST }],
    ],
    ['a REST item alone', 'source=ox_api&mediaDataId=12', ['detail', { mediaData: REST }]],
    [
      'a REST item with a volume',
      'source=ox_api&mediaDataId=12&volume=2',
      ['detail', { mediaData: REST }],
    ],
    [
      'a partner volume',
      'source=ox_api&mediaDataId=40&sec=9&volume=3',
      ['play', 40, { volume: 3, initialSec: 9, mediaData: PARTNER }],
    ],
    [
      'a partner work with a chapter only',
      'source=ox_api&mediaDataId=40&chapterId=3',
      ['detail', { mediaData: PARTNER }],
    ],
    ['a channel', 'source=channel&channelId=Ch1', ['channel', 'Ch1']],
    ['a lecture', 'source=lecture&lectureId=Le1', ['lecture', 'Le1']],
    ['a plan', 'source=coHomework&coHomeworkId=Co1', ['plan', { coHomeworkId: 'Co1' }]],
    [
      'a link of a chat app',
      'source=channel&channelId=Ch1&openExternalBrowser=1#top',
      ['channel', 'Ch1'],
    ],
  ])('a link of %s that comes later opens its page', async (_, query, page) => {
    const run = freshRun();
    await run.links.initialDynamicLinks();
    run.incoming.deliver(`${SITE}/?${query}`);
    expect(run.opened()).toEqual([page]);
  });

  test.each([
    ['a media item the listen data does not hold', 'source=ox_api&mediaDataId=99&chapterId=5'],
    ['a media id with letters', 'source=ox_api&mediaDataId=12abc'],
    ['a chapter id with a fraction', 'source=ox_api&mediaDataId=12&chapterId=5.0'],
    ['a negative second', 'source=ox_api&mediaDataId=12&chapterId=5&sec=-1'],
    ['an empty volume', 'source=ox_api&mediaDataId=40&volume='],
    ['a chapter id in exponent form', 'source=ox_api&mediaDataId=12&chapterId=1e3'],
    ['an empty channel id', 'source=channel&channelId='],
    ['a lecture without an id', 'source=lecture'],
    ['a plan without an id', 'source=coHomework'],
    ['another source', 'source=live&liveId=3'],
    ['no source', 'mediaDataId=12'],
  ])('a link of %s opens nothing', async (_, query) => {
    const run = freshRun();
    await run.links.initialDynamicLinks();
    run.incoming.deliver(`${SITE}/?${query}`);
    expect(run.opened()).toEqual([]);
  });

  test('a link that cannot be read is logged and opens nothing; the next one is handled', async () => {
    const run = freshRun();
    await run.links.initialDynamicLinks();
    run.incoming.deliver(`${SITE}/?source=channel&channelId=%E4%B8`);
    expect(run.debug.logList.at(-1)?.message).toMatch(/^incoming link not handled: URIError/);
    run.incoming.deliver(`${SITE}/?source=lecture&lectureId=Le1`);
    expect(run.opened()).toEqual([['lecture', 'Le1']]);
  });
});
