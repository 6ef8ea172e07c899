import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenOrientationFake } from '@test/fakes/platform/screenOrientation';
import { statusBarFake } from '@test/fakes/platform/statusBar';
import { videoFake } from '@test/fakes/platform/video';
import { youtubeFake } from '@test/fakes/platform/youtube';
import { namedPage, renderRoutes } from '@test/renderRoutes';
import {
  chapterJson,
  forgetPositions,
  resetPlayback,
  serveRestChapters,
} from '@test/playbackViewKit';
import { loadInVideoMode, loadLectureUnit } from '@test/playerItemKit';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import { YoutubeModePlayerStatus } from '@/providers/media_player/YoutubeModePlayerStatus';
import { VideoPlayFullscreen } from '@/ui/media_play/VideoPlayFullscreen';
import { Navigator } from '@/utils/navigation/Navigator';
import { navigatorKey } from '@/utils/navigation/navigatorKey';

const VIDEO = 'https://media.test/1012.mp4';
const rows = [chapterJson(1012, { videoAnnexUrl: VIDEO })];

beforeEach(async () => {
  await resetPlayback();
  await forgetPositions(rows);
  serveRestChapters(rows);
  screenOrientationFake.reset();
  statusBarFake.reset();
  await loadInVideoMode(rows);
  await act(() => MediaPlayer().play());
  // The page's waits and animations run on the test's clock from here on.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The clock moves on in steps, so the page's updates and animations land as they would. */
async function sleep(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 100)
    await act(() => jest.advanceTimersByTimeAsync(Math.min(100, left)));
}
const coverOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('fullscreen-cover').props.style).opacity;
const onFullscreenPage = () => screen.queryByTestId('video-fullscreen-page') !== null;

function openFullscreen() {
  const tree = renderRoutes(
    { '/home': namedPage('/home'), '/videoPlayFullscreen': VideoPlayFullscreen },
    '/home',
  );
  act(() => void Navigator.pushNamed('/videoPlayFullscreen'));
  return tree;
}

test('it hides the status bar, turns to landscape half a second later, then lifts its cover', async () => {
  openFullscreen();
  expect(statusBarFake.hidden).toBe(true);
  expect(coverOpacity()).toBe(1);
  await sleep(300);
  expect(screenOrientationFake.requests).toEqual([]);
  await sleep(300);
  expect(screenOrientationFake.current).toBe('landscape');
  await sleep(600);
  expect(coverOpacity()).toBe(0);
  expect(screen.getByTestId('video-surface')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '暫停' })).toBeOnTheScreen();
});

test.each([
  ['its exit button', () => fireEvent.press(screen.getByRole('button', { name: '離開全螢幕' }))],
  ['the system back action', () => navigatorKey.dispatch(CommonActions.goBack())],
])(
  '%s first covers the video and turns the screen upright, then leaves with the video playing on',
  async (_, leave) => {
    openFullscreen();
    await sleep(1100);
    await act(async () => leave());
    await sleep(300);
    expect(onFullscreenPage()).toBe(true);
    expect(screenOrientationFake.requests).toEqual(['landscape']);
    await sleep(500);
    expect(screenOrientationFake.current).toBe('portrait');
    expect(onFullscreenPage()).toBe(false);
    expect(screen.getByText('page /home')).toBeOnTheScreen();
    expect(statusBarFake.hidden).toBe(false);
    expect(videoFake.controller.isPlaying).toBe(true);
  },
);

test('a platform that refuses the locks still gets the cover lifted and the page left', async () => {
  screenOrientationFake.refusing = true;
  openFullscreen();
  await sleep(1300);
  expect(coverOpacity()).toBe(0);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '離開全螢幕' })));
  await sleep(700);
  expect(onFullscreenPage()).toBe(false);
  expect(screenOrientationFake.requests).toEqual(['landscape', 'portrait']);
});

test('removed with other pages, it restores the status bar and turns upright on its way out', async () => {
  openFullscreen();
  await sleep(1100);
  act(() => void Navigator.pushNamedAndRemoveUntil('/home', undefined));
  await sleep(700);
  expect(onFullscreenPage()).toBe(false);
  expect(statusBarFake.hidden).toBe(false);
  expect(screenOrientationFake.current).toBe('portrait');
});

test('gone without a navigation at all (the app view closed), it still restores the screen', async () => {
  const tree = openFullscreen();
  await sleep(1100);
  tree.unmount();
  expect(statusBarFake.hidden).toBe(false);
  expect(screenOrientationFake.current).toBe('portrait');
});

test('a YouTube video is handed to the fullscreen player and back at the same second, playing', async () => {
  await loadLectureUnit({ youtube: 'https://youtu.be/abcdefghijk' });
  const player = MediaPlayer();
  expect(player.playerMode).toBe(OxPlayerMode.YOUTUBE);
  await act(() => player.play());
  await act(async () => youtubeFake.advance(12_000));
  // The play page hands over before it opens the page.
  act(() => player.youtubeModePlayerProxy.preHandleEnterFullscreen());
  openFullscreen();
  const youtube = player.modePlayers.YOUTUBE as unknown as { status: YoutubeModePlayerStatus };
  expect(youtube.status).toBe(YoutubeModePlayerStatus.FULLSCREEN);
  const fullscreen = youtubeFake.controller;
  expect(fullscreen.isPlaying).toBe(true);
  await act(async () => youtubeFake.advance(3_000));

  await sleep(1100);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '離開全螢幕' })));
  await sleep(3000);
  expect(youtube.status).toBe(YoutubeModePlayerStatus.PORTRAIT);
  const portrait = youtubeFake.controller;
  expect(portrait).not.toBe(fullscreen);
  expect(portrait.isPlaying).toBe(true);
  expect(portrait.positionMs).toBe(15_000);
});
