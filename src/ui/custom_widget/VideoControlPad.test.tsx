import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { videoFake } from '@test/fakes/platform/video';
import {
  chapterJson,
  forgetPositions,
  resetPlayback,
  serveRestChapters,
} from '@test/playbackViewKit';
import { loadInVideoMode } from '@test/playerItemKit';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import { back10Target, forward10Target, VideoControlPad } from '@/ui/custom_widget/VideoControlPad';

const VIDEO = 'https://media.test/1012.mp4';
const rows = [chapterJson(1012, { videoAnnexUrl: VIDEO })];

beforeEach(async () => {
  await resetPlayback();
  await forgetPositions(rows);
  serveRestChapters(rows);
  videoFake.durations.set(VIDEO, 60_000);
  await loadInVideoMode(rows);
});
afterEach(() => {
  // The pad's tests run its timers on a fake clock; the rules on targets need none.
  if (jest.isMockFunction(setTimeout)) act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const shown = (name: string) => screen.queryByRole('button', { name }) !== null;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderPad(isFullscreen = false) {
  const onFullscreen = jest.fn();
  jest.useFakeTimers();
  render(<VideoControlPad isFullscreen={isFullscreen} onFullscreen={onFullscreen} />);
  return onFullscreen;
}

test.each([
  [7_000, 0],
  [10_000, 0],
  [10_900, 0],
  [11_000, 1_000],
])('back 10 s from %i ms lands on %i ms', (position, target) => {
  expect(back10Target(position)).toBe(target);
});

test.each([
  ['near the end lands on the end', 55_000, 60_000, 60_000],
  ['one second short of it stays inside', 49_000, 60_000, 59_000],
  ['a length not known yet moves on', 5_000, 0, 15_000],
])('forward 10 s %s', (_, position, duration, target) => {
  expect(forward10Target(position, duration)).toBe(target);
});

test('paused the controls stay; playing they hide 5 s after the last touch, and a tap toggles them', async () => {
  renderPad();
  await wait(20_000);
  expect(shown('播放')).toBe(true);

  await press('播放');
  expect(videoFake.controller.isPlaying).toBe(true);
  await wait(4_900);
  expect(shown('暫停')).toBe(true);
  await wait(200);
  expect(shown('暫停')).toBe(false);

  await press('顯示控制項');
  await wait(4_900);
  expect(shown('暫停')).toBe(true);
  await press('隱藏控制項');
  expect(shown('暫停')).toBe(false);

  // Paused from elsewhere (the notification), the controls come back and stay.
  await act(() => MediaPlayer().pause());
  expect(shown('播放')).toBe(true);
  await wait(20_000);
  expect(shown('播放')).toBe(true);
});

test('the jumps move the video by whole seconds and restart the hiding', async () => {
  renderPad();
  await press('播放');
  await act(() => MediaPlayer().seek(49_400));
  await press('快轉 10 秒');
  expect(videoFake.controller.positionMs).toBe(59_000);
  await act(() => MediaPlayer().seek(7_000));
  await wait(4_000);
  await press('倒退 10 秒');
  expect(videoFake.controller.positionMs).toBe(0);
  await wait(4_900);
  expect(shown('暫停')).toBe(true);
  await wait(200);
  expect(shown('暫停')).toBe(false);
});

test('a second jump during the animation starts it again for the newly tapped button', async () => {
  renderPad();
  await act(() => MediaPlayer().seek(30_000));
  // The "10" labels, back first: each slides out from under its arrow while its jump plays.
  const slides = () =>
    ['back', 'forward'].map((side) => {
      const label = screen.getByTestId(`jump-label-${side}`);
      const [slide] = StyleSheet.flatten(label.props.style).transform as { translateX: number }[];
      return Math.round(slide.translateX);
    });
  await press('倒退 10 秒');
  await wait(400);
  expect(slides()[0]).toBeLessThan(-60);
  await press('快轉 10 秒');
  expect(slides()).toEqual([0, 0]);
  await wait(400);
  expect(slides()[0]).toBe(0);
  expect(slides()[1]).toBeGreaterThan(60);
  await wait(500);
  expect(slides()).toEqual([0, 0]);
});

test('a drag holds the controls, seeks where let go, and the thumb waits for the player', async () => {
  renderPad();
  await press('播放');
  const controller = videoFake.controller;
  // The player takes its time to land: it reports where it was until told otherwise.
  const seek = jest.spyOn(controller, 'seek').mockResolvedValue();
  const slider = screen.getByRole('adjustable', { name: '影片進度' });
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 300, height: 30 } } });
  const at = (x: number) => ({ nativeEvent: { locationX: x, pageX: x } });
  await act(async () => fireEvent(slider, 'responderGrant', at(0)));
  await act(async () => fireEvent(slider, 'responderMove', at(150)));
  await wait(30_000);
  expect(shown('暫停')).toBe(true);
  expect(screen.getByText('00:30')).toBeOnTheScreen();

  await act(async () => fireEvent(slider, 'responderRelease', at(150)));
  expect(seek).toHaveBeenCalledWith(30_000);
  await wait(1_000);
  await act(async () => controller.advance(1_000));
  expect(screen.getByText('00:30')).toBeOnTheScreen();
  seek.mockRestore();
  await act(() => controller.seek(28_500));
  expect(screen.getByText('00:28')).toBeOnTheScreen();

  // One second after the seek the hold ends; 5 s later the controls go.
  await wait(4_900);
  expect(shown('暫停')).toBe(true);
  await wait(200);
  expect(shown('暫停')).toBe(false);
});

test('before the video can play only a spinner shows in the middle, and the times read zero', async () => {
  await act(() => MediaPlayer().setPlayMode(OxPlayerMode.AUDIO));
  videoFake.holdLoads();
  let switching: Promise<void> = Promise.resolve();
  act(() => {
    switching = MediaPlayer().setPlayMode(OxPlayerMode.VIDEO);
  });
  renderPad();
  await act(() => Promise.resolve());
  expect(screen.getByLabelText('影片載入中')).toBeOnTheScreen();
  expect(shown('倒退 10 秒')).toBe(false);
  expect(shown('快轉 10 秒')).toBe(false);
  expect(screen.getAllByText('00:00')).toHaveLength(2);
  await act(async () => {
    videoFake.openLoads();
    await switching;
  });
  expect(shown('快轉 10 秒')).toBe(true);
});

test.each([
  [false, '全螢幕'],
  [true, '離開全螢幕'],
])('fullscreen %s: the bar button calls the page action', async (isFullscreen, label) => {
  const onFullscreen = renderPad(isFullscreen);
  await press(label);
  expect(onFullscreen).toHaveBeenCalledTimes(1);
});
