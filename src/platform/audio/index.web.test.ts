import { FakeMediaElement } from '@test/fakes/browser/FakeMediaElement';
import { installMediaSession, removeMediaSession } from '@test/fakes/browser/fakeMediaSession';

import type { AudioEvent, MediaItem } from './index';
import { audio } from './index.web';

const URL_A = 'https://media.test/a.mp3';
const URL_B = 'https://media.test/b.mp3';

beforeAll(() => Object.assign(globalThis, { Audio: FakeMediaElement }));
afterEach(() => removeMediaSession());

function newPlayer() {
  const player = audio.createPlayer();
  const element = FakeMediaElement.created.at(-1)!;
  const events: AudioEvent[] = [];
  player.onEvent((event) => events.push(event));
  const states = () => events.flatMap((e) => (e.kind === 'processingState' ? [e.state] : []));
  return { player, element, events, states };
}

/** A player whose source of `seconds` has loaded. */
async function loaded(seconds = 120) {
  const made = newPlayer();
  const loading = made.player.setSource(URL_A, undefined);
  made.element.loadMetadata(seconds);
  await loading;
  return made;
}

const item: MediaItem = {
  id: 'mediaChapter:1011',
  title: '第一講',
  album: '心經講記',
  durationMs: 0,
  artUri: 'https://media.test/cover.jpg',
  extras: { playDataType: 0, audioSrc: URL_A },
};

describe('the audio element', () => {
  test('a source loads once its metadata arrives, at the asked position, and reports its length', async () => {
    const { player, element, events, states } = newPlayer();
    const loading = player.setSource(URL_A, 30_000);
    expect(element.src).toBe(URL_A);
    expect(element.preload).toBe('auto');
    expect(states()).toEqual(['loading']);
    element.loadMetadata(120);
    await loading;
    expect(element.currentTime).toBe(30);
    expect(events).toContainEqual({ kind: 'duration', ms: 120_000 });
    expect(events).toContainEqual({ kind: 'position', ms: 30_000 });
    expect(states().at(-1)).toBe('ready');
  });

  test('a source that cannot load rejects, and so does one replaced before it loaded', async () => {
    const { player, element } = newPlayer();
    const first = player.setSource(URL_A, undefined);
    const second = player.setSource(URL_B, undefined);
    await expect(first).rejects.toThrow('replaced');
    element.fail(4);
    await expect(second).rejects.toThrow('code 4');
  });

  test('playing, a stall and a pause are reported as the element reports them', async () => {
    const { player, element, events, states } = await loaded();
    await player.play();
    expect(player.playing).toBe(true);
    element.stall();
    expect(states().at(-1)).toBe('buffering');
    element.dataArrives();
    expect(states().at(-1)).toBe('ready');
    element.advance(5);
    expect(events).toContainEqual({ kind: 'position', ms: 5000 });
    await player.pause();
    expect(player.playing).toBe(false);
    expect(events.filter((e) => e.kind === 'playing')).toEqual([
      { kind: 'playing', playing: true },
      { kind: 'playing', playing: false },
    ]);
  });

  test('at the end it reports completed and keeps playing: a seek plays on from there', async () => {
    const { player, element, states } = await loaded(10);
    await player.play();
    element.advance(10);
    expect(states().at(-1)).toBe('completed');
    expect(player.playing).toBe(true);
    await player.seek(4000);
    expect(element.currentTime).toBe(4);
    expect(element.paused).toBe(false);
  });

  test('at the end after a pause, a seek only moves', async () => {
    const { player, element } = await loaded(10);
    await player.play();
    element.advance(10);
    await player.pause();
    await player.seek(4000);
    expect(element.paused).toBe(true);
    expect(player.playing).toBe(false);
  });

  test('a play the browser refuses rejects; the speed goes to the element', async () => {
    const { player, element } = await loaded();
    element.playRefusal = new DOMException('no gesture yet', 'NotAllowedError');
    await expect(player.play()).rejects.toThrow('no gesture yet');
    await player.setSpeed(1.5);
    expect(element.playbackRate).toBe(1.5);
  });

  test('stop drops the source and fails a load under way', async () => {
    const { player, element, states } = newPlayer();
    const loading = player.setSource(URL_A, undefined);
    await player.stop();
    await expect(loading).rejects.toThrow('stopped');
    expect(element.src).toBe('');
    expect(states().at(-1)).toBe('idle');
  });
});

describe('the media session', () => {
  test('shows the item, and nothing once it is removed', () => {
    const session = installMediaSession([]);
    const { player } = newPlayer();
    player.publishMediaItem(item);
    expect(session.metadata).toMatchObject({
      title: '第一講',
      album: '心經講記',
      artwork: [{ src: 'https://media.test/cover.jpg' }],
    });
    player.publishMediaItem({ ...item, artUri: '' });
    expect(session.metadata?.artwork).toEqual([]);
    player.publishMediaItem(undefined);
    expect(session.metadata).toBeNull();
  });

  test('shows the play state, and the position within the length once the length is known', async () => {
    const session = installMediaSession([]);
    const { player, element } = newPlayer();
    const state = { control: 'pause', processingState: 'ready', playing: true } as const;
    player.publishPlaybackState({ ...state, positionMs: 1000 });
    expect(session.playbackState).toBe('playing');
    expect(session.positionState).toBeUndefined();

    const loading = player.setSource(URL_A, undefined);
    element.loadMetadata(120);
    await loading;
    await player.setSpeed(2);
    player.publishPlaybackState({ ...state, positionMs: 130_000 });
    expect(session.positionState).toEqual({ duration: 120, playbackRate: 2, position: 120 });
    player.publishPlaybackState({ ...state, playing: false, positionMs: 60_000 });
    expect(session.playbackState).toBe('paused');
    player.publishPlaybackState({ ...state, processingState: 'idle', positionMs: 0 });
    expect(session.playbackState).toBe('none');
  });

  test('a browser without one shows nothing and throws nothing', () => {
    const { player } = newPlayer();
    expect(() => {
      player.publishMediaItem(item);
      player.publishPlaybackState({
        control: 'play',
        processingState: 'ready',
        playing: false,
        positionMs: 0,
      });
    }).not.toThrow();
  });
});
