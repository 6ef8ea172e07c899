import { appStateFake } from '@test/fakes/platform/appState';
import { youtubeFake } from '@test/fakes/platform/youtube';
import {
  afterReleasedPlayersFreed,
  lectureUnitItem,
  resetPlayer,
  waitUntil,
} from '@test/mediaPlayerTestKit';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import { YoutubeModePlayerStatus } from '@/providers/media_player/YoutubeModePlayerStatus';
import { PreferenceManager } from '@/utils/PreferenceManager';

const player = () => MediaPlayer();
const proxy = () => MediaPlayer().youtubeModePlayerProxy;

beforeEach(resetPlayer);
afterAll(afterReleasedPlayersFreed);

/** Each test opens a unit of its own: a cancel saves the position of the last one. */
async function openYoutube(objectId: string) {
  const unit = lectureUnitItem(objectId, {
    youtube: 'https://youtu.be/abcdefghijk',
    duration: 600,
  });
  await player().setPlayDataWithList('', 'lecture-1', '講座', unit, [unit]);
  return unit;
}

test('a lecture unit with only a YouTube link opens in the YouTube mode, at its stored second', async () => {
  const unit = lectureUnitItem('unit-stored', { youtube: 'https://youtu.be/abcdefghijk' });
  await PreferenceManager().savePlayDataRecord(unit, 42);
  await player().setPlayDataWithList('', 'lecture-1', '講座', unit, [unit]);

  expect(player().playerMode).toBe(OxPlayerMode.YOUTUBE);
  expect(youtubeFake.controller.options).toEqual({
    videoId: 'abcdefghijk',
    autoPlay: false,
    startSeconds: 42,
    captionLanguage: 'en',
  });
  expect(player().isInitialized).toBe(true);
});

test.each([
  [false, false],
  [true, true],
])('a seek leaves the video paused %s when it was', async (playing) => {
  await openYoutube(`unit-seek-${playing}`);
  if (playing) await player().play();
  await player().seek(30_000);
  expect(player().isPlaying).toBe(playing);
  expect(player().position.value).toBe(30_000);
});

test('the length comes from the metadata from 1 s on, else from the item', async () => {
  await openYoutube('unit-meta');
  expect(player().playDuration).toBe(600_000);
  youtubeFake.durations.set('abcdefghijk', 599_500);
  youtubeFake.controller.becomeReady();
  expect(player().playDuration).toBe(599_500);
});

test('fullscreen and back: one player plays at a time, and the covered and replaced ones are let go', async () => {
  await openYoutube('unit-fullscreen');
  const portrait = youtubeFake.controller;
  await player().play();
  youtubeFake.advance(12_400);

  proxy().preHandleEnterFullscreen();
  proxy().handleEnterFullscreen();
  const fullscreen = youtubeFake.controller;
  expect(fullscreen.options).toMatchObject({ autoPlay: true, startSeconds: 12 });
  expect(youtubeFake.playing).toEqual([fullscreen]);
  expect(proxy().youtubePlayerController).toBe(fullscreen);

  youtubeFake.advance(5_000);
  await proxy().preHandleLeaveFullscreen();
  const back = youtubeFake.controller;
  expect(back.options).toMatchObject({ autoPlay: true, startSeconds: 17 });
  expect(youtubeFake.playing).toEqual([back]);
  await waitUntil(
    () => portrait.disposed && fullscreen.disposed,
    'the replaced players are released',
  );
  const mode = player().modePlayers[OxPlayerMode.YOUTUBE] as unknown as {
    status: YoutubeModePlayerStatus;
  };
  expect(mode.status).toBe(YoutubeModePlayerStatus.PORTRAIT);
  expect(proxy().youtubePlayerController).toBe(back);
});

test('a playing YouTube item pauses when the app goes to the background, its position saved', async () => {
  const unit = await openYoutube('unit-bg');
  await player().play();
  youtubeFake.advance(20_000);
  appStateFake.goToBackground();
  await waitUntil(() => !player().isPlaying, 'the pause');
  expect(PreferenceManager().getPlayDataRecord(unit)).toBe(20);
});
