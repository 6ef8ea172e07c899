import { mockCounted, mockRenders, NODES, prepareViews, undoViewMocks } from './viewMocks';

import { createElement, act } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { videoFake } from '@test/fakes/platform/video';
import { MediaChapter } from '@/dataModel/MediaChapter';
import { PlayData } from '@/dataModel/PlayData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import { VideoControlPad } from '@/ui/custom_widget/VideoControlPad';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ApiResult } from '@/utils/api/ApiResult';
import { MatomoTracker } from '@/utils/MatomoTracker';
import { PreferenceManager } from '@/utils/PreferenceManager';

import { bounded } from './report';

const COUNTED = {
  VideoBottomController: '@/ui/custom_widget/VideoBottomController',
  VideoJumpButton: '@/ui/custom_widget/VideoJumpButton',
  OxSlider: '@/ui/custom_widget/OxSlider',
} as const;
jest.mock('@/ui/custom_widget/VideoBottomController', () =>
  mockCounted('@/ui/custom_widget/VideoBottomController', 'VideoBottomController'),
);
jest.mock('@/ui/custom_widget/VideoJumpButton', () =>
  mockCounted('@/ui/custom_widget/VideoJumpButton', 'VideoJumpButton'),
);
jest.mock('@/ui/custom_widget/OxSlider', () =>
  mockCounted('@/ui/custom_widget/OxSlider', 'OxSlider'),
);

const TICKS = 20;
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function loadVideoPlaying(): Promise<void> {
  const row = {
    audioChapterId: 1013,
    audioChapterTitle: '第三講',
    audioChapterNumRead: 0,
    updateTime: 0,
    audioAnnexUrl: 'https://media.test/1013.mp3',
    audioAnnexDuration: 600,
    audioAnnexContentUrl: '',
    videoAnnexUrl: 'https://media.test/1013.mp4',
  };
  jest.spyOn(ApiHelper().oxApiSender, 'getAudio').mockResolvedValue(ApiResult.success(row));
  videoFake.everyVideoShown = true;
  const item = PlayData.fromMediaChapter(MediaChapter.fromJson(row));
  await act(() => MediaPlayer().setPlayDataWithList('', '101', '心經講記', item, [item]));
  await act(() => MediaPlayer().setPlayMode(OxPlayerMode.VIDEO));
  await act(() => MediaPlayer().play());
}

export async function run(): Promise<void> {
  prepareViews();
  jest.spyOn(MatomoTracker(), 'trackMediaChapter').mockResolvedValue();
  await PreferenceManager().initial();
  await loadVideoPlaying();

  function CountedPad() {
    mockRenders.set('VideoControlPad', (mockRenders.get('VideoControlPad') ?? 0) + 1);
    return VideoControlPad({ isFullscreen: false, onFullscreen: () => undefined });
  }
  let renderer: ReactTestRenderer | undefined;
  await act(async () => {
    renderer = create(createElement(CountedPad), NODES);
  });
  for (let turn = 0; turn < 5; turn++) await act(nextTurn);
  mockRenders.clear();
  for (let i = 0; i < TICKS; i++) await act(async () => videoFake.advance(1000));
  // Only the bottom bar shows the position (its times and slider); the veil, the centre
  // buttons and every icon stay as they were.
  const bounds = {
    VideoControlPad: 0,
    VideoJumpButton: 0,
    OxIcon: 0,
    VideoBottomController: 1,
    OxSlider: 1,
  };
  for (const [name, max] of Object.entries(bounds)) {
    bounded(
      `video pad: ${name} renders per position tick`,
      (mockRenders.get(name) ?? 0) / TICKS,
      max,
    );
  }
  act(() => renderer?.unmount());
  await act(() => MediaPlayer().cancel());
  undoViewMocks(Object.values(COUNTED));
}
