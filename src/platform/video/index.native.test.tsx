import { render, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';

import type { VideoController } from './index';
import { video, VideoSurface } from './index.native';

type Listener = (payload: object) => void;

/** expo-video's player as the controller sees it: the test plays its events. */
class MockVideoPlayer {
  status = 'loading';
  playing = false;
  currentTime = 0;
  duration = NaN;
  timeUpdateEventInterval = 0;
  readonly listeners = new Map<string, Set<Listener>>();
  readonly play = jest.fn(() => void (this.playing = true));
  readonly pause = jest.fn(() => void (this.playing = false));
  readonly release = jest.fn();

  addListener(event: string, listener: Listener) {
    const listeners = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, listeners.add(listener));
    return { remove: () => listeners.delete(listener) };
  }

  emit(event: string, payload: object = {}): void {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
}

jest.mock('expo-video', () => ({
  createVideoPlayer: jest.fn(() => new MockVideoPlayer()),
  VideoView: (props: object) => require('react').createElement('VideoView', props),
}));

function createController() {
  const controller = video.createController('https://media.example/talk.m3u8');
  const player = jest.mocked(createVideoPlayer).mock.results.at(-1)!.value as MockVideoPlayer;
  const changed = jest.fn();
  controller.addListener(changed);
  return { controller, player, changed };
}

test('the video loads once the player is ready; its changes reach the listeners', async () => {
  const { controller, player, changed } = createController();
  expect(createVideoPlayer).toHaveBeenLastCalledWith({ uri: 'https://media.example/talk.m3u8' });
  expect(player.timeUpdateEventInterval).toBeGreaterThan(0);
  const loaded = controller.initialize();
  expect(controller.isInitialized).toBe(false);
  player.status = 'readyToPlay';
  player.emit('statusChange', { status: 'readyToPlay' });
  await loaded;
  expect(controller.isInitialized).toBe(true);
  expect(controller.durationMs).toBe(0);

  player.duration = 3600.5;
  player.currentTime = 12.3456;
  player.emit('timeUpdate');
  expect(controller.positionMs).toBe(12_346);
  expect(controller.durationMs).toBe(3_600_500);
  await controller.play();
  player.emit('playingChange', { isPlaying: true });
  expect(controller.isPlaying).toBe(true);
  expect(changed).toHaveBeenCalledTimes(3);
});

test('a failure of the player fails the load with its message', async () => {
  const { controller, player } = createController();
  const loaded = controller.initialize();
  player.status = 'error';
  player.emit('statusChange', { status: 'error', error: { message: 'HTTP 404' } });
  await expect(loaded).rejects.toThrow('HTTP 404');
  expect(controller.error).toBe('HTTP 404');
});

test('play, pause and seek in seconds reach the player; dispose unsubscribes and releases it', async () => {
  const { controller, player } = createController();
  await controller.play();
  await controller.pause();
  await controller.seek(90_500);
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(player.pause).toHaveBeenCalledTimes(1);
  expect(player.currentTime).toBe(90.5);
  controller.dispose();
  expect(player.release).toHaveBeenCalled();
  expect([...player.listeners.values()].every((listeners) => listeners.size === 0)).toBe(true);
});

test("the surface shows the controller's player without the player's own controls", () => {
  const { controller, player } = createController();
  render(<VideoSurface controller={controller} style={{ height: 200 }} />);
  expect(screen.root.props).toMatchObject({
    player,
    nativeControls: false,
    contentFit: 'contain',
    style: { height: 200 },
  });
  const foreign = { ...controller } as VideoController;
  expect(render(<VideoSurface controller={foreign} />).toJSON()).toBeNull();
});
