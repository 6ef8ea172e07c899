import { mockCounted, mockRenders, NODES, prepareViews, undoViewMocks } from './viewMocks';

import { createElement, act, type ComponentType } from 'react';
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

import { bounded, boundedRatio, sideBySide } from './report';

jest.mock('@/utils/navigation/useRouteArguments', () => ({
  useRouteArguments: () => mockRouteArgument.value,
}));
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

const TICKS = 20;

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

/** Renders `view`, lets it settle, plays 20 one-second ticks and bounds each view's renders. */
async function rendersPerTick(
  label: string,
  view: () => React.JSX.Element,
  bounds: Record<string, number>,
): Promise<void> {
  const name = view.name;
  function Counted() {
    mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
    return view();
  }
  let renderer: ReactTestRenderer | undefined;
  await act(async () => {
    renderer = create(createElement(Counted), NODES);
  });
  // The page reads its argument on its first turn; counting starts once it has settled.
  for (let turn = 0; turn < 5; turn++) await act(nextTurn);
  mockRenders.clear();
  await playOneTickAtATime();
  for (const [counted, max] of Object.entries(bounds)) {
    bounded(
      `${label}: ${counted} renders per position tick`,
      (mockRenders.get(counted) ?? 0) / TICKS,
      max,
    );
  }
  act(() => renderer?.unmount());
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
  const start = performance.now();
  await act(async () => {
    renderer = create(createElement(MediaDetail as ComponentType), NODES);
  });
  for (let turn = 0; turn < 20 && !mockRenders.get('ListItemMediaChapter'); turn++)
    await act(nextTurn);
  const mountMs = performance.now() - start;
  const drawn = mockRenders.get('ListItemMediaChapter') ?? 0;
  act(() => renderer?.unmount());
  return { mountMs, rows: drawn };
}

export async function run(): Promise<void> {
  prepareViews();
  jest.spyOn(MatomoTracker(), 'trackMediaChapter').mockResolvedValue();
  await PreferenceManager().initial();
  await loadChapterPlaying([chapterRow(1011), chapterRow(1012)]);

  mockRouteArgument.value = { playDataTypeForPage: PlayDataType.OX_API };
  // Only the slider shows the position on the play page; the mini player's ring likewise.
  await rendersPerTick('play page (audio mode)', MediaPlay, {
    MediaPlay: 0,
    MediaVideoArea: 0,
    MediaTitleBar: 0,
    Transcript: 0,
    AudioControlPad: 0,
    PlayPauseButton: 0,
    PlayNeighbourEntry: 0,
    CustomSlider: 1,
  });
  await rendersPerTick('mini player', MiniMediaControlPad, {
    MiniMediaControlPad: 0,
    ProgressRing: 1,
    OxIcon: 0,
  });
  await act(() => MediaPlayer().cancel());

  await mountDetail(30); // warms the modules up, so neither side pays for the first mount
  const drawn = { large: 0, small: 0 };
  const mount = await sideBySide(
    async () => {
      const large = await mountDetail(3000);
      drawn.large = large.rows;
      return large.mountMs;
    },
    async () => {
      const small = await mountDetail(30);
      drawn.small = small.rows;
      return small.mountMs;
    },
  );
  // Every chapter is still decoded before the first rows (one malformed chapter fails the whole
  // list), and decoding weighs more under Node than in a browser, where bench:web holds 1.3.
  boundedRatio('media detail page, 3,000 chapters against 30: mount to first rows', mount, 1.5);
  bounded('... rows drawn, 3,000 chapters against 30', drawn.large / Math.max(1, drawn.small), 1);
  undoViewMocks([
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
  ]);
}
