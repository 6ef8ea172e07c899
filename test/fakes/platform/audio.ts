import { LoadGate } from '@test/fakes/LoadGate';
import type {
  AudioEvent,
  AudioPlatform,
  AudioPlayer,
  AudioProcessingState,
  MediaItem,
  PlaybackState,
} from '@/platform/audio';

const DEFAULT_DURATION_MS = 60_000;

/**
 * A player whose play, pause, seek and speed change its state; its position moves only when a
 * test calls `audioFake.advance(ms)`. At the end it reports `completed` and keeps playing, so a
 * seek goes on from there, as the real adapters do.
 */
export class FakeAudioPlayer implements AudioPlayer {
  url: string | undefined;
  playing = false;
  positionMs = 0;
  durationMs = 0;
  speed = 1;
  state: AudioProcessingState = 'idle';
  mediaItem: MediaItem | undefined;
  playbackState: PlaybackState | undefined;
  /** Every media item and playback state published, oldest first. */
  readonly published: (MediaItem | PlaybackState | undefined)[] = [];
  private readonly listeners = new Set<(event: AudioEvent) => void>();

  async setSource(url: string, startMs: number | undefined): Promise<void> {
    this.url = url;
    this.setState('loading');
    await audioFake.loads.wait();
    // Another source or a stop came first: this load fails, as in the real adapters.
    if (this.url !== url) throw new Error(`the load of ${url} was replaced`);
    if (audioFake.failingUrls.has(url)) {
      this.setState('idle');
      throw new Error(`cannot load ${url}`);
    }
    this.durationMs = audioFake.durations.get(url) ?? DEFAULT_DURATION_MS;
    this.emit({ kind: 'duration', ms: this.durationMs });
    this.moveTo(startMs ?? 0);
    this.setState('ready');
  }

  async play(): Promise<void> {
    this.setPlaying(true);
  }

  async pause(): Promise<void> {
    if (audioFake.failPauses > 0) {
      audioFake.failPauses--;
      throw new Error('pause failed');
    }
    this.setPlaying(false);
  }

  /** Like real players, a seek buffers before it is ready again. */
  async seek(ms: number): Promise<void> {
    const loaded = this.state === 'ready' || this.state === 'completed';
    if (loaded) this.setState('buffering');
    this.moveTo(Math.min(ms, this.durationMs));
    if (loaded) this.setState('ready');
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
  }

  async stop(): Promise<void> {
    this.url = undefined;
    this.setPlaying(false);
    this.setState('idle');
  }

  onEvent(listener: (event: AudioEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publishMediaItem(item: MediaItem | undefined): void {
    this.mediaItem = item;
    this.published.push(item);
  }

  publishPlaybackState(state: PlaybackState): void {
    this.playbackState = state;
    this.published.push(state);
  }

  /** Plays on for `ms` of wall time at the current speed. */
  advance(ms: number): void {
    if (!this.playing || this.state !== 'ready') return;
    const next = this.positionMs + ms * this.speed;
    if (next < this.durationMs) {
      this.moveTo(next);
      return;
    }
    this.moveTo(this.durationMs);
    this.setState('completed');
  }

  private moveTo(ms: number): void {
    this.positionMs = ms;
    this.emit({ kind: 'position', ms });
  }

  private setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    this.emit({ kind: 'playing', playing });
  }

  private setState(state: AudioProcessingState): void {
    if (this.state === state) return;
    this.state = state;
    this.emit({ kind: 'processingState', state });
  }

  private emit(event: AudioEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

export const audioFake = {
  players: [] as FakeAudioPlayer[],
  /** Length of a source by URL; others last a minute. */
  durations: new Map<string, number>(),
  failingUrls: new Set<string>(),
  /** How many of the next pauses reject. */
  failPauses: 0,
  loads: new LoadGate(),
  /** Loads started from now on finish only at `openLoads()`. */
  holdLoads(): void {
    this.loads.hold();
  },
  openLoads(): void {
    this.loads.open();
  },
  get player(): FakeAudioPlayer {
    const player = this.players[this.players.length - 1];
    if (!player) throw new Error('no audio player was created');
    return player;
  },
  advance(ms: number): void {
    for (const player of this.players) player.advance(ms);
  },
  reset(): void {
    this.durations.clear();
    this.failingUrls.clear();
    this.failPauses = 0;
    this.loads.open();
  },
};

export const audio: AudioPlatform = {
  createPlayer() {
    const player = new FakeAudioPlayer();
    audioFake.players.push(player);
    return player;
  },
};
