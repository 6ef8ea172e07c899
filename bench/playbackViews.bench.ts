import { createElement, act, type ComponentType, type FunctionComponent } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { audioFake } from '@test/fakes/platform/audio';
import { MediaChapter } from '@/dataModel/MediaChapter';
import { MediaData } from '@/dataModel/MediaData';
import { PlayData, PlayDataType } from '@/dataModel/PlayData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { MiniMediaControlPad } from '@/ui/custom_widget/MiniMediaControlPad';
import { MediaDetail } from '@/ui/media_detail/MediaDetail';
import { MediaPlay } from '@/ui/media_play/MediaPlay';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ApiResult } from '@/utils/api/ApiResult';
import { MatomoTracker } from '@/utils/MatomoTracker';
import { PreferenceManager } from '@/utils/PreferenceManager';

import { ms, report, timed } from './report';

// This project runs under plain Node, without React Native: the views are drawn with
// react-native-web's components into the test renderer, which lays nothing out, so a list draws
// only its first window of rows. What needs a browser's document is left out: icons and the
// search field are plain elements and covers draw nothing.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/ui/custom_widget/PlaybackImages', () => ({ PlaybackImages: mockPictures() }));
jest.mock('@/ui/custom_widget/RowImages', () => ({ RowImages: mockPictures() }));
jest.mock('@/ui/custom_widget/CommonImages', () => ({ CommonImages: mockPictures() }));
jest.mock('@/ui/custom_widget/OxIcon', () => ({
  OxIcon: function OxIcon() {
    mockRenders.set('OxIcon', (mockRenders.get('OxIcon') ?? 0) + 1);
    return jest.requireActual<typeof import('react')>('react').createElement('icon');
  },
}));
jest.mock('@/utils/ImageHelper', () => ({ ImageHelper: { getNetworkImage: () => null } }));
// The browser's text field needs a document; a plain element stands in for the search field.
jest.mock('@/ui/custom_widget/OxTextInput', () => ({
  OxTextInput: () => jest.requireActual<typeof import('react')>('react').createElement('input'),
}));
jest.mock('@/utils/navigation/useRouteArguments', () => ({
  useRouteArguments: () => mockRouteArgument.value,
}));
// Nothing here navigates: a root navigator that is never mounted.
jest.mock('@react-navigation/native', () => ({
  CommonActions: {},
  StackActions: {},
  createNavigationContainerRef: () => ({ isReady: () => false }),
}));

// Each view counted here renders through a counter: the counter calls the view's own function,
// so the view's hooks are the counter's and every render of the view is counted.
const mockRenders = new Map<string, number>();
jest.mock('@/ui/custom_widget/CustomSlider', () =>
  mockCounted('@/ui/custom_widget/CustomSlider', 'CustomSlider'),
);
jest.mock('@/ui/custom_widget/PlayPauseButton', () =>
  mockCounted('@/ui/custom_widget/PlayPauseButton', 'PlayPauseButton'),
);
jest.mock('@/ui/custom_widget/PlayNeighbourEntry', () =>
  mockCounted('@/ui/custom_widget/PlayNeighbourEntry', 'PlayNeighbourEntry'),
);
jest.mock('@/ui/custom_widget/AudioControlPad', () =>
  mockCounted('@/ui/custom_widget/AudioControlPad', 'AudioControlPad'),
);
jest.mock('@/ui/custom_widget/ProgressRing', () =>
  mockCounted('@/ui/custom_widget/ProgressRing', 'ProgressRing'),
);
jest.mock('@/ui/custom_widget/transcript/Transcript', () =>
  mockCounted('@/ui/custom_widget/transcript/Transcript', 'Transcript'),
);
jest.mock('@/ui/media_play/MediaVideoArea', () =>
  mockCounted('@/ui/media_play/MediaVideoArea', 'MediaVideoArea'),
);
jest.mock('@/ui/media_play/MediaTitleBar', () =>
  mockCounted('@/ui/media_play/MediaTitleBar', 'MediaTitleBar'),
);
jest.mock('@/ui/custom_widget/ListItemMediaChapter', () =>
  mockCounted('@/ui/custom_widget/ListItemMediaChapter', 'ListItemMediaChapter'),
);

const mockRouteArgument: { value: unknown } = { value: undefined };

function mockPictures(): Record<string, { uri: string }> {
  return new Proxy({}, { get: (_, name) => ({ uri: `${String(name)}.png` }) });
}

function mockCounted(path: string, name: string): Record<string, unknown> {
  const actual = jest.requireActual(path) as Record<string, FunctionComponent<object>>;
  const view = actual[name];
  const counter = (props: object) => {
    mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
    return view(props);
  };
  return { ...actual, [name]: counter };
}

const TICKS = 20;

// Host nodes as the browser's lists expect them: without one, a list polls for it for ever.
const NODES = { createNodeMock: () => ({ addEventListener() {}, removeEventListener() {} }) };

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function chapterRow(id: number) {
  return {
    audioChapterId: id,
    audioChapterTitle: `第${id}講`,
    audioChapterNumRead: id,
    updateTime: 0,
    audioAnnexUrl: `https://media.test/${id}.mp3`,
    audioAnnexDuration: 600,
    audioAnnexContentUrl: '',
  };
}

function countedLine(names: string[]): string {
  return names
    .map((name) => `${name} ${((mockRenders.get(name) ?? 0) / TICKS).toFixed(2)}`)
    .join(', ');
}

async function playOneTickAtATime(): Promise<void> {
  for (let i = 0; i < TICKS; i++) await act(async () => audioFake.advance(1000));
}

async function loadChapterPlaying(rows: ReturnType<typeof chapterRow>[]): Promise<void> {
  jest
    .spyOn(ApiHelper().oxApiSender, 'getAudio')
    .mockImplementation(async (id) =>
      ApiResult.success(rows.find((row) => row.audioChapterId === id)),
    );
  const list = rows.map((row) => PlayData.fromMediaChapter(MediaChapter.fromJson(row)));
  await act(() => MediaPlayer().setPlayDataWithList('', '101', '心經講記', list[0], list));
  await act(() => MediaPlayer().play());
}

async function mountDetail(chapters: number): Promise<{ mountMs: number; rows: number }> {
  const rows = Array.from({ length: chapters }, (_, i) => chapterRow(5000 + i));
  jest
    .spyOn(ApiHelper().oxApiSender, 'listAudioChapter')
    .mockResolvedValue(ApiResult.success(rows));
  mockRouteArgument.value = MediaData.fromJson({
    dataId: 101,
    dataTitle: '心經講記',
    dataType: 1,
    teacherName: '',
    dataNumRead: 0,
  });
  mockRenders.clear();
  let renderer: ReactTestRenderer | undefined;
  // The page reads its argument on its first turn and then lists the chapters that arrive.
  const mountMs = await timed(async () => {
    await act(async () => {
      renderer = create(createElement(MediaDetail as ComponentType), NODES);
    });
    for (let turn = 0; turn < 20 && !mockRenders.get('ListItemMediaChapter'); turn++)
      await act(nextTurn);
  });
  const drawn = mockRenders.get('ListItemMediaChapter') ?? 0;
  act(() => renderer?.unmount());
  return { mountMs, rows: drawn };
}

export async function run(): Promise<void> {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // The test renderer warns at each use that it is deprecated; the figures are what matter here.
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) error(...args);
  });
  globalThis.requestAnimationFrame ??= (callback) =>
    setTimeout(() => callback(Date.now()), 16) as unknown as number;
  globalThis.cancelAnimationFrame ??= (id) => clearTimeout(id);
  jest.spyOn(MatomoTracker(), 'trackMediaChapter').mockResolvedValue();
  await PreferenceManager().initial();
  const rows = [chapterRow(1011), chapterRow(1012)];
  await loadChapterPlaying(rows);

  mockRouteArgument.value = { playDataTypeForPage: PlayDataType.OX_API };
  let page: ReactTestRenderer | undefined;
  const pageRenders = { count: 0 };
  function CountedMediaPlay() {
    pageRenders.count++;
    return MediaPlay();
  }
  await act(async () => {
    page = create(createElement(CountedMediaPlay), NODES);
  });
  // The page reads its argument on its first turn; counting starts once it has settled.
  for (let turn = 0; turn < 5; turn++) await act(nextTurn);
  mockRenders.clear();
  pageRenders.count = 0;
  await playOneTickAtATime();
  mockRenders.set('MediaPlay', pageRenders.count);
  report(
    'play page, renders per position tick (audio mode)',
    countedLine([
      'MediaPlay',
      'MediaVideoArea',
      'MediaTitleBar',
      'Transcript',
      'AudioControlPad',
      'PlayPauseButton',
      'PlayNeighbourEntry',
      'CustomSlider',
    ]),
  );
  act(() => page?.unmount());

  let mini: ReactTestRenderer | undefined;
  const miniRenders = { count: 0 };
  function CountedMini() {
    miniRenders.count++;
    return MiniMediaControlPad();
  }
  await act(async () => {
    mini = create(createElement(CountedMini), NODES);
  });
  for (let turn = 0; turn < 5; turn++) await act(nextTurn);
  mockRenders.clear();
  miniRenders.count = 0;
  await playOneTickAtATime();
  mockRenders.set('MiniMediaControlPad', miniRenders.count);
  report(
    'mini player, renders per position tick',
    countedLine(['MiniMediaControlPad', 'ProgressRing', 'OxIcon']),
  );
  act(() => mini?.unmount());
  await act(() => MediaPlayer().cancel());

  await mountDetail(30); // warms the modules up, so neither size pays for the first mount
  const small = await mountDetail(30);
  const large = await mountDetail(3000);
  report(
    'media detail page, 30 chapters: mount, rows drawn',
    `${ms(small.mountMs)}, ${small.rows} rows`,
  );
  report(
    'media detail page, 3,000 chapters: mount, rows drawn',
    `${ms(large.mountMs)}, ${large.rows} rows`,
  );
  report(
    'media detail page, 3,000 against 30: mount ratio, rows ratio',
    `${(large.mountMs / small.mountMs).toFixed(2)}, ${(large.rows / Math.max(1, small.rows)).toFixed(2)}`,
  );
  jest.restoreAllMocks();
  // The benchmarks after this one run as before: without React Native's stand-ins.
  for (const name of MOCKED) jest.dontMock(name);
}

const MOCKED = [
  'react-native',
  '@react-navigation/native',
  '@/ui/custom_widget/PlaybackImages',
  '@/ui/custom_widget/RowImages',
  '@/ui/custom_widget/CommonImages',
  '@/ui/custom_widget/OxIcon',
  '@/ui/custom_widget/OxTextInput',
  '@/utils/ImageHelper',
  '@/utils/navigation/useRouteArguments',
  '@/ui/custom_widget/CustomSlider',
  '@/ui/custom_widget/PlayPauseButton',
  '@/ui/custom_widget/PlayNeighbourEntry',
  '@/ui/custom_widget/AudioControlPad',
  '@/ui/custom_widget/ProgressRing',
  '@/ui/custom_widget/transcript/Transcript',
  '@/ui/media_play/MediaVideoArea',
  '@/ui/media_play/MediaTitleBar',
  '@/ui/custom_widget/ListItemMediaChapter',
];
