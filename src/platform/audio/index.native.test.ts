import type { AudioStatus } from 'expo-audio';

import type { AudioEvent } from './index';
import { audio } from './index.native';

/** expo-audio's player as the adapter sees it: the test plays its status reports. */
class MockExpoPlayer {
  playing = false;
  currentStatus = mockStatus({});
  readonly replace = jest.fn();
  readonly play = jest.fn(() => void (this.playing = true));
  readonly pause = jest.fn(() => void (this.playing = false));
  readonly seekTo = jest.fn(async (_seconds: number) => undefined);
  readonly setPlaybackRate = jest.fn();
  readonly setActiveForLockScreen = jest.fn();
  readonly updateLockScreenMetadata = jest.fn();
  readonly clearLockScreenControls = jest.fn();
  private listener: ((status: AudioStatus) => void) | undefined;

  addListener(event: string, listener: (status: AudioStatus) => void) {
    expect(event).toBe('playbackStatusUpdate');
    this.listener = listener;
    return { remove: () => undefined };
  }

  report(status: Partial<AudioStatus>): void {
    this.currentStatus = mockStatus({ playing: this.playing, ...status });
    this.listener?.(this.currentStatus);
  }
}

function mockStatus(status: Partial<AudioStatus>): AudioStatus {
  return {
    currentTime: 0,
    duration: 0,
    playing: false,
    didJustFinish: false,
    isBuffering: false,
    isLoaded: false,
    ...status,
  } as AudioStatus;
}

const mockPlayers: MockExpoPlayer[] = [];
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    const player = new MockExpoPlayer();
    mockPlayers.push(player);
    return player;
  }),
}));

function createPlayer() {
  const player = audio.createPlayer();
  const events: AudioEvent[] = [];
  player.onEvent((event) => events.push(event));
  return { player, events, expo: mockPlayers.at(-1)! };
}

/** A player whose 10 s source has loaded, playing; its events from then on. */
async function playingPlayer() {
  const created = createPlayer();
  const loaded = created.player.setSource('https://media.example/1.mp3', undefined);
  created.expo.report({ isLoaded: true, duration: 10 });
  await loaded;
  created.events.length = 0;
  await created.player.play();
  return created;
}

test('a source loads once the player reports it loaded, then seeks to its start in seconds', async () => {
  const { player, events, expo } = createPlayer();
  const loaded = player.setSource('https://media.example/1.mp3', 90_000);
  expect(expo.replace).toHaveBeenCalledWith({ uri: 'https://media.example/1.mp3' });
  expo.report({ isLoaded: false });
  expect(expo.seekTo).not.toHaveBeenCalled();
  expo.report({ isLoaded: true, duration: 600.4, currentTime: 0 });
  await loaded;
  expect(expo.seekTo).toHaveBeenCalledWith(90);
  expect(events).toEqual([
    { kind: 'position', ms: 0 },
    { kind: 'processingState', state: 'loading' },
    { kind: 'duration', ms: 600_400 },
    { kind: 'processingState', state: 'ready' },
  ]);
});

test('status reports become changes of position, play state and buffering', async () => {
  const { player, events, expo } = await playingPlayer();
  expo.report({ isLoaded: true, duration: 10, currentTime: 1.25, isBuffering: true });
  expo.report({ isLoaded: true, duration: 10, currentTime: 1.25 });
  await player.setSpeed(1.5);
  expect(expo.play).toHaveBeenCalled();
  expect(expo.setPlaybackRate).toHaveBeenCalledWith(1.5);
  expect(player.playing).toBe(true);
  expect(events).toEqual([
    { kind: 'position', ms: 1250 },
    { kind: 'playing', playing: true },
    { kind: 'processingState', state: 'buffering' },
    { kind: 'processingState', state: 'ready' },
  ]);
});

test('at the end the player completes and keeps playing; a seek plays on from there', async () => {
  const { player, events, expo } = await playingPlayer();
  expo.playing = false;
  expo.report({ isLoaded: true, duration: 10, currentTime: 10, didJustFinish: true });
  expect(events.at(-1)).toEqual({ kind: 'processingState', state: 'completed' });
  expect(player.playing).toBe(true);
  expo.play.mockClear();
  await player.seek(4000);
  expect(expo.seekTo).toHaveBeenLastCalledWith(4);
  expect(expo.play).toHaveBeenCalledTimes(1);
});

test('a load that is replaced or stopped fails; stop drops the source and goes idle', async () => {
  const { player, events, expo } = createPlayer();
  const first = player.setSource('https://media.example/1.mp3', undefined);
  const second = player.setSource('https://media.example/2.mp3', undefined);
  await expect(first).rejects.toThrow('replaced');
  expo.report({ isLoaded: false });
  expect(events.at(-1)).toEqual({ kind: 'processingState', state: 'loading' });
  await player.stop();
  await expect(second).rejects.toThrow('stopped');
  expect(expo.replace).toHaveBeenLastCalledWith(null);
  expect(expo.pause).toHaveBeenCalled();
  expect(events.at(-1)).toEqual({ kind: 'processingState', state: 'idle' });
});

test('a source that never loads fails after its time limit', async () => {
  jest.useFakeTimers();
  try {
    const { player } = createPlayer();
    const loaded = player.setSource('https://media.example/1.mp3', undefined);
    jest.advanceTimersByTime(30_000);
    await expect(loaded).rejects.toThrow('did not load');
  } finally {
    jest.useRealTimers();
  }
});

test('the media item goes to the lock screen once, then its metadata is updated, then cleared', () => {
  const { player, expo } = createPlayer();
  const item = {
    id: '1',
    title: '第一講',
    album: '心經',
    durationMs: 0,
    artUri: '',
    extras: { playDataType: 0, audioSrc: '' },
  };
  player.publishMediaItem(item);
  player.publishMediaItem({ ...item, title: '第二講', artUri: 'https://media.example/c.jpg' });
  player.publishMediaItem(undefined);
  player.publishMediaItem(undefined);
  expect(expo.setActiveForLockScreen).toHaveBeenCalledTimes(1);
  expect(expo.setActiveForLockScreen).toHaveBeenCalledWith(
    true,
    { title: '第一講', albumTitle: '心經', artworkUrl: undefined },
    { showSeekForward: true, showSeekBackward: true },
  );
  expect(expo.updateLockScreenMetadata).toHaveBeenCalledWith({
    title: '第二講',
    albumTitle: '心經',
    artworkUrl: 'https://media.example/c.jpg',
  });
  expect(expo.clearLockScreenControls).toHaveBeenCalledTimes(1);
});
