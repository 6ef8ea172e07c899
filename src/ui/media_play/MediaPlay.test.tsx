import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { audioFake } from '@test/fakes/platform/audio';
import { keepAwakeFake } from '@test/fakes/platform/keepAwake';
import { shareSheetFake } from '@test/fakes/platform/shareSheet';
import { videoFake } from '@test/fakes/platform/video';
import { youtubeFake } from '@test/fakes/platform/youtube';
import { namedPage, renderRoutes } from '@test/renderRoutes';
import { parseObject } from '@test/rowRecords';
import {
  chapterJson,
  forgetPositions,
  loadChapters,
  resetPlayback,
  restMedia,
  serveRestChapters,
  settle,
} from '@test/playbackViewKit';
import type { MediaData } from '@/dataModel/MediaData';
import { P_LectureUnit } from '@/dataModel/parse_platform_model/lecture/P_LectureUnit';
import { PlayDataType } from '@/dataModel/PlayData';
import { TranscriptThemeData } from '@/dataModel/TranscriptThemeData';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import { MediaPlay } from '@/ui/media_play/MediaPlay';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { Navigator } from '@/utils/navigation/Navigator';
import type { MediaPlayArgs } from '@/utils/navigation/Routes';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { TranscriptSource } from '@/utils/transcript/TranscriptSource';
import { TranscriptUtils } from '@/utils/transcript/TranscriptUtils';
import { loadTranscriptHtml } from '@/utils/transcript/loadTranscriptHtml';

jest.mock('@/utils/transcript/loadTranscriptHtml', () => ({ loadTranscriptHtml: jest.fn() }));
const transcriptLoads = jest.mocked(loadTranscriptHtml);

const rows = [
  chapterJson(1011, { audioChapterTitle: '第一講' }),
  chapterJson(1012, { audioChapterTitle: '第二講', videoAnnexUrl: 'https://media.test/1012.mp4' }),
];
const transcriptOf = (text: string, second = 4) =>
  TranscriptUtils.formatToHtmlWithAnchors(TranscriptSource.OX_API, [
    { audioContentTimeStart: second, audioContentText: `<p>${text}</p>` },
  ]);

beforeEach(async () => {
  await resetPlayback();
  await forgetPositions(rows);
  serveRestChapters(rows);
  await PreferenceManager().setMediaTranscriptThemeData(new TranscriptThemeData(true, 2, true, 0));
  await PreferenceManager().saveAudioModePlayerSetting(1, 0);
  transcriptLoads.mockReset();
  transcriptLoads.mockImplementation(async (url) => transcriptOf(`逐字稿 ${url.split('/').pop()}`));
});
afterEach(() => {
  jest.restoreAllMocks();
  AppParamsManager().countryCode = undefined;
});

async function openPlayPage(args: MediaPlayArgs) {
  renderRoutes(
    {
      '/home': namedPage('/home'),
      '/mediaPlay': MediaPlay,
      '/videoPlayFullscreen': namedPage('/videoPlayFullscreen'),
    },
    '/home',
  );
  act(() => void Navigator.pushNamed('/mediaPlay', args));
  await settle();
}

async function leavePlayPage() {
  act(() => Navigator.pop());
  await settle();
}

/** Sheets rise after, and the pad returns after, a short gap: wait until it is over. */
const untilShown = (find: () => unknown) =>
  waitFor(() => expect(find()).toBeOnTheScreen(), { timeout: 10_000 });
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const rulerTop = () =>
  StyleSheet.flatten(screen.getByTestId('reading-ruler').props.style).top as number;

describe('a media item', () => {
  test('shows the loaded item, its transcript, and plays from the pad', async () => {
    await loadChapters(rows);
    await openPlayPage({ playDataTypeForPage: PlayDataType.OX_API });
    expect(screen.getByText('第一講')).toBeOnTheScreen();
    expect(screen.getByText('逐字稿 chapter-1011.json')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    await press('播放');
    expect(audioFake.player.playing).toBe(true);
  });

  test('a transcript tap while playing seeks there and plays on; a pause then frees the screen', async () => {
    await loadChapters(rows);
    await openPlayPage({ playDataTypeForPage: PlayDataType.OX_API });
    await press('播放');
    await press('00:04');
    await settle();
    expect(audioFake.player.positionMs).toBe(4_000);
    expect(audioFake.player.playing).toBe(true);
    expect(keepAwakeFake.locksHeld).toBe(1);
    await press('暫停');
    expect(keepAwakeFake.locksHeld).toBe(0);
  });

  test('a transcript that arrives for an earlier item never replaces the current one', async () => {
    let answerFirst: (html: string) => void = () => undefined;
    transcriptLoads.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    await loadChapters(rows);
    await openPlayPage({ playDataTypeForPage: PlayDataType.OX_API });
    expect(screen.getByLabelText('載入中')).toBeOnTheScreen();
    await press('下一個：第二講');
    await settle();
    expect(screen.getByText('逐字稿 chapter-1012.json')).toBeOnTheScreen();
    await act(async () => answerFirst(transcriptOf('過時的')));
    expect(screen.queryByText('過時的')).toBeNull();
  });

  test('a transcript that cannot be had shows an empty transcript, not a spinner', async () => {
    transcriptLoads.mockResolvedValue('');
    await loadChapters(rows);
    await openPlayPage({ playDataTypeForPage: PlayDataType.OX_API });
    expect(screen.queryByLabelText('載入中')).toBeNull();
  });

  test('a members-only page never shows a transcript', async () => {
    await loadChapters(rows);
    await openPlayPage({ playDataTypeForPage: PlayDataType.SECRET });
    expect(transcriptLoads).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('載入中')).toBeNull();
  });

  test('a video loads behind its hidden view, which shows once the video can play', async () => {
    await loadChapters(rows, 1);
    await openPlayPage({ playDataTypeForPage: PlayDataType.OX_API });
    videoFake.holdLoads();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '影片' })));
    await settle();
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('video-surface').props.style).opacity;
    expect(opacity()).toBe(0);
    expect(MediaPlayer().isInitialized).toBe(false);
    await act(async () => videoFake.openLoads());
    await settle();
    expect(opacity()).toBeUndefined();
    expect(MediaPlayer().isInitialized).toBe(true);
  });

  test('switching to video opens the video area, keeps the ruler below it, and back to audio frees it', async () => {
    await loadChapters(rows, 1);
    await openPlayPage({ playDataTypeForPage: PlayDataType.OX_API });
    // A stored offset of 0 sits under the title bar.
    expect(rulerTop()).toBe(40);
    // The tab of the current mode changes nothing.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '音檔' })));
    expect(MediaPlayer().playerMode).toBe(OxPlayerMode.AUDIO);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '影片' })));
    await settle();
    expect(MediaPlayer().playerMode).toBe(OxPlayerMode.VIDEO);
    expect(screen.getByTestId('video-surface')).toBeOnTheScreen();
    expect(screen.queryByRole('adjustable', { name: '播放進度' })).toBeNull();
    const videoBottom = 40 + (750 / 16) * 9;
    expect(rulerTop()).toBe(videoBottom);

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '音檔' })));
    await settle();
    expect(MediaPlayer().playerMode).toBe(OxPlayerMode.AUDIO);
    const ruler = screen.getByTestId('reading-ruler');
    await act(async () => {
      fireEvent(ruler, 'responderGrant', { nativeEvent: { pageY: 500 } });
      fireEvent(ruler, 'responderMove', { nativeEvent: { pageY: 0 } });
    });
    expect(rulerTop()).toBe(40);
  });

  test('leaving in the audio mode keeps the item and stores where the ruler was', async () => {
    await loadChapters(rows);
    await openPlayPage({ playDataTypeForPage: PlayDataType.OX_API });
    const ruler = screen.getByTestId('reading-ruler');
    await act(async () => {
      fireEvent(ruler, 'responderGrant', { nativeEvent: { pageY: 100 } });
      fireEvent(ruler, 'responderMove', { nativeEvent: { pageY: 300 } });
    });
    await leavePlayPage();
    expect(MediaPlayer().playData?.pureSourceId).toBe('1011');
    expect(PreferenceManager().getMediaTranscriptThemeData().rulerOffset).toBe(240);
  });

  test('the theme sheet takes the bottom pad away, and the back arrow first closes only the sheet', async () => {
    await loadChapters(rows);
    await openPlayPage({ playDataTypeForPage: PlayDataType.OX_API });
    await press('逐字稿設定');
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    await untilShown(() => screen.getByRole('button', { name: '暗色' }));
    await press('暗色');
    expect(PreferenceManager().getMediaTranscriptThemeData().isThemeLight).toBe(false);
    await press('返回');
    expect(screen.queryByText('逐字稿設定')).toBeNull();
    await untilShown(() => screen.getByRole('button', { name: '播放' }));
    await press('返回');
    expect(screen.getByText('page /home')).toBeOnTheScreen();
  });
  test('the settings sheet sets the speed at once and stays open; the back arrow closes only it', async () => {
    await loadChapters(rows);
    await openPlayPage({ playDataTypeForPage: PlayDataType.OX_API });
    await press('播放器設定');
    await waitFor(() => expect(screen.getByRole('radio', { name: '1.5' })).toBeOnTheScreen());
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '1.5' })));
    expect(audioFake.player.speed).toBe(1.5);
    expect(screen.getByText('播放器設定')).toBeOnTheScreen();
    await press('返回');
    expect(screen.queryByText('播放倍速')).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: '播放' })).toBeOnTheScreen());
  });

  test('in the video mode the pad lies over the video once the area stands open, and opens fullscreen', async () => {
    await loadChapters(rows, 1);
    await openPlayPage({ playDataTypeForPage: PlayDataType.OX_API });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '影片' })));
    await settle();
    expect(screen.queryByTestId('video-control-pad')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('video-control-pad')).toBeOnTheScreen());
    await press('全螢幕');
    expect(screen.getByText('page /videoPlayFullscreen')).toBeOnTheScreen();
  });
});

describe('sharing', () => {
  const listenDataHolds = (...media: MediaData[]) =>
    jest
      .spyOn(GlobalRemoteData().listenData, 'getMediaDataByDataId')
      .mockImplementation((id) => media.find((m) => m.dataId === id));
  const lastLine = () => shareSheetFake.shared.at(-1)?.text.split('\n');

  beforeEach(() => shareSheetFake.reset());

  test('shares the chapter where the player is, in whole seconds', async () => {
    listenDataHolds(restMedia(101));
    await loadChapters(rows, 1);
    await act(() => MediaPlayer().seek(7_600));
    await openPlayPage({ playDataTypeForPage: PlayDataType.OX_API });
    await press('分享');
    await settle();
    const [title, chapter, , link] = lastLine()!;
    expect([title, chapter]).toEqual(['心經講記', '第二講 00:07']);
    expect(link).toMatch(
      /\/\?source=ox_api&mediaDataId=101&chapterId=1012&sec=7&openExternalBrowser=1$/,
    );
  });

  test('an item whose media the listen data does not hold is not shared', async () => {
    listenDataHolds();
    await loadChapters(rows);
    await openPlayPage({ playDataTypeForPage: PlayDataType.OX_API });
    await press('分享');
    await settle();
    expect(shareSheetFake.shared).toEqual([]);
  });

  test('users in China get no share button', async () => {
    await loadChapters(rows);
    await openPlayPage({ playDataTypeForPage: PlayDataType.OX_API });
    expect(screen.getByRole('button', { name: '分享' })).toBeOnTheScreen();
    await leavePlayPage();
    AppParamsManager().countryCode = 'CN';
    await openPlayPage({ playDataTypeForPage: PlayDataType.OX_API });
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });
});

describe('a lecture page', () => {
  const lecture = { __type: 'Object', className: 'Lecture', objectId: 'L1', title: '入門講座' };
  const unit = (objectId: string, type: string, data: Record<string, unknown>) =>
    P_LectureUnit.fromParseObject(
      parseObject('LectureUnit', { objectId, title: `單元${objectId}`, type, data, lecture }),
    );
  const media = (extra: Record<string, unknown> = {}) =>
    unit('A', 'media', {
      media: { audioUrl: 'https://media.test/a.mp3', transcript: '<p>媒體逐字稿</p>', ...extra },
    });
  const text = unit('B', 'text', { text: '<p>文字單元內容</p>' });
  const link = unit('C', 'link', { link: 'https://example.org/read' });

  const openLecture = (shown: P_LectureUnit, units: P_LectureUnit[]) =>
    openPlayPage({
      playDataTypeForPage: PlayDataType.LECTURE_UNIT,
      p_lectureUnit: shown,
      fixedLectureUnits: units,
    });

  test('loads the shown media unit paused as a list of its own, with its transcript', async () => {
    await openLecture(media(), [media(), text, link]);
    expect(MediaPlayer().playData?.id).toBe('lectureUnit:A');
    expect(MediaPlayer().playList).toHaveLength(1);
    expect(MediaPlayer().dataTitle).toBe('入門講座');
    expect(MediaPlayer().isPlaying).toBe(false);
    expect(screen.getByText('單元A')).toBeOnTheScreen();
    expect(screen.getByText('媒體逐字稿')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^上一個/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  test('a text unit shows its text without player controls; stepping on stores the position first', async () => {
    await openLecture(media(), [media(), text, link]);
    await press('播放');
    await act(async () => audioFake.advance(9_000));
    await press('下一個：單元B');
    await settle();
    expect(PreferenceManager().getPlayDataRecord({ id: 'lectureUnit:A' })).toBe(9);
    expect(MediaPlayer().playData).toBeUndefined();
    expect(screen.getByText('文字單元內容')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(screen.getByRole('button', { name: '上一個：單元A' })).toBeOnTheScreen();
  });

  test('a link unit shows a card that opens its address', async () => {
    await openLecture(link, [media(), text, link]);
    expect(screen.getByRole('link', { name: '單元C' })).toBeOnTheScreen();
    expect(screen.getByText('https://example.org/read')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^下一個/ })).toBeNull();
  });

  test('a unit that fails to load still lets the next one be chosen', async () => {
    jest
      .spyOn(MediaPlayer(), 'setPlayDataWithList')
      .mockRejectedValueOnce(new Error('broken unit'));
    await openLecture(media(), [media(), text]);
    expect(screen.getByText('媒體逐字稿')).toBeOnTheScreen();
    await press('下一個：單元B');
    await settle();
    expect(screen.getByText('文字單元內容')).toBeOnTheScreen();
  });

  test.each([
    ['outside China the video tab plays YouTube', undefined, OxPlayerMode.YOUTUBE],
    ['in China the video tab plays the video file', 'CN', OxPlayerMode.VIDEO],
  ])('%s', async (_, country, mode) => {
    AppParamsManager().countryCode = country;
    const both = media({
      videoUrl: 'https://media.test/a.mp4',
      youtube: 'https://youtu.be/abcdefghijk',
    });
    await openLecture(both, [both]);
    expect(MediaPlayer().playerMode).toBe(OxPlayerMode.AUDIO);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '影片' })));
    await settle();
    expect(MediaPlayer().playerMode).toBe(mode);
  });

  test('leaving stores the unit position and unloads it', async () => {
    await openLecture(media(), [media()]);
    await press('播放');
    await act(async () => audioFake.advance(6_000));
    await leavePlayPage();
    expect(MediaPlayer().playData).toBeUndefined();
    expect(PreferenceManager().getPlayDataRecord({ id: 'lectureUnit:A' })).toBe(6);
  });

  test('a YouTube unit is unloaded when the page closes', async () => {
    const video = unit('Y', 'media', { media: { youtube: 'https://youtu.be/abcdefghijk' } });
    await openLecture(video, [video]);
    expect(screen.getByTestId('youtube-surface')).toBeOnTheScreen();
    await leavePlayPage();
    expect(MediaPlayer().playData).toBeUndefined();
    expect(youtubeFake.playing).toHaveLength(0);
  });
});
