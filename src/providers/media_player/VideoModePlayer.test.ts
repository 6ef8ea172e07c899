import { testOrigin } from '@test/backend';
import { audioFake } from '@test/fakes/platform/audio';
import { videoFake } from '@test/fakes/platform/video';
import {
  afterReleasedPlayersFreed,
  chapterItem,
  loadList,
  resetPlayer,
  waitUntil,
} from '@test/mediaPlayerTestKit';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import { DebugUtils } from '@/utils/DebugUtils';
import { PreferenceManager } from '@/utils/PreferenceManager';

const player = () => MediaPlayer();
const videoUrl = () => `${testOrigin()}/media/video/chapter-1013.mp4`;
/** 1013 has a video; 1011 and 1012 have audio only. */
const list = () => [chapterItem(1011), chapterItem(1012), chapterItem(1013)];

beforeEach(async () => {
  await resetPlayer();
  videoFake.everyVideoShown = true;
});
afterAll(afterReleasedPlayersFreed);

async function openVideo(durationMs = 120_000) {
  videoFake.durations.set(videoUrl(), durationMs);
  const items = list();
  // An audio-only item first: the mode the last test left falls back to audio.
  await loadList(items[0], items);
  await loadList(items[2], items, { forcedSeekSec: 0 });
  await player().play();
  audioFake.advance(8000);
  await player().setPlayMode(OxPlayerMode.VIDEO);
  return items;
}

test('switching to video saves the audio position and resumes there, paused', async () => {
  await openVideo();
  expect(player().playerMode).toBe(OxPlayerMode.VIDEO);
  expect(player().isInitialized).toBe(true);
  expect(videoFake.controller.url).toBe(videoUrl());
  expect(player().position.value).toBe(8000);
  expect(player().isPlaying).toBe(false);
  expect(audioFake.player.state).toBe('idle');
  expect(player().videoModePlayerProxy.videoPlayerController).toBe(videoFake.controller);
});

test('an item without video, opened in video mode, plays as audio and the mode stays audio', async () => {
  const items = await openVideo();
  await player().loadNextPlayData();
  expect(player().playData?.pureSourceId).toBe('1011');
  expect(player().playerMode).toBe(OxPlayerMode.AUDIO);
  await player().loadNextPlayData();
  expect(player().playerMode).toBe(OxPlayerMode.AUDIO);
  expect(player().playData?.id).toBe(items[1].id);
});

test('a video that reaches its end is back at 0 s, paused; the released one is freed later', async () => {
  await openVideo(20_000);
  const controller = videoFake.controller;
  await player().play();
  videoFake.advance(25_000);
  await waitUntil(() => controller.positionMs === 0, 'the rewind');
  expect(controller.isPlaying).toBe(false);

  await player().setPlayMode(OxPlayerMode.AUDIO);
  expect(controller.disposed).toBe(false);
  await waitUntil(() => controller.disposed, 'the delayed disposal');
});

test('a video whose length reads 0 is neither rewound nor paused at the start', async () => {
  await openVideo(0);
  await player().play();
  videoFake.advance(0);
  expect(videoFake.controller.isPlaying).toBe(true);
  videoFake.advance(3000);
  expect(player().position.value).toBe(11_000);
});

test('a failing video is written to the debug log once and leaves the player as it is', async () => {
  await openVideo();
  const before = DebugUtils.logList.length;
  videoFake.controller.report('network lost');
  videoFake.controller.report('network lost');
  const lines = DebugUtils.logList.slice(before).map((l) => l.message);
  expect(lines).toEqual(['_videoPlayerController error: network lost']);
  expect(player().isInitialized).toBe(true);
});

test('the position is saved when a switch leaves the video', async () => {
  const items = await openVideo();
  await player().play();
  videoFake.advance(6000);
  await player().setPlayMode(OxPlayerMode.AUDIO);
  expect(PreferenceManager().getPlayDataRecord(items[2])).toBe(14);
  expect(player().position.value).toBe(14_000);
});
