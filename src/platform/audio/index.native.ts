import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { AudioEventSource } from './AudioEventSource';
import type {
  AudioPlatform,
  AudioPlayer,
  AudioProcessingState,
  MediaItem,
  PlaybackState,
} from './index';

const LOAD_LIMIT_MS = 30_000;

/** expo-audio's player; its lock-screen controls play, pause and seek the player directly. */
class ExpoAudioPlayer implements AudioPlayer {
  private readonly player = createAudioPlayer(null, { updateInterval: 250 });
  private readonly events = new AudioEventSource();
  private hasSource = false;
  private ended = false;
  private wantsPlay = false;
  /** The load under way: settled when its source can play, fails, or is replaced. */
  private pending: { settle(error?: Error): void } | undefined;
  private lockScreenActive = false;

  constructor() {
    this.player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
  }

  get playing(): boolean {
    return this.ended ? this.wantsPlay : this.player.playing;
  }

  private onStatus(status: AudioStatus): void {
    if (status.didJustFinish) this.ended = true;
    if (status.isLoaded) this.pending?.settle();
    this.events.update({
      durationMs: Math.round(status.duration * 1000),
      positionMs: Math.round(status.currentTime * 1000),
      playing: this.ended ? this.wantsPlay : status.playing,
      state: this.stateOf(status),
    });
  }

  private stateOf(status: AudioStatus): AudioProcessingState {
    if (!this.hasSource) return 'idle';
    if (!status.isLoaded) return 'loading';
    if (this.ended) return 'completed';
    return status.isBuffering ? 'buffering' : 'ready';
  }

  async setSource(url: string, startMs: number | undefined): Promise<void> {
    this.pending?.settle(new Error('the audio source was replaced'));
    this.hasSource = true;
    this.ended = false;
    this.events.forgetDuration();
    const loaded = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => pending.settle(new Error('audio source did not load')),
        LOAD_LIMIT_MS,
      );
      const pending = {
        settle: (error?: Error) => {
          clearTimeout(timer);
          if (this.pending === pending) this.pending = undefined;
          if (error) reject(error);
          else resolve();
        },
      };
      this.pending = pending;
    });
    this.player.replace({ uri: url });
    await loaded;
    if (startMs !== undefined && startMs > 0) await this.player.seekTo(startMs / 1000);
  }

  async play(): Promise<void> {
    this.wantsPlay = true;
    this.player.play();
  }

  async pause(): Promise<void> {
    this.wantsPlay = false;
    this.player.pause();
  }

  async seek(ms: number): Promise<void> {
    await this.player.seekTo(ms / 1000);
    if (!this.ended) return;
    this.ended = false;
    if (this.wantsPlay) this.player.play();
  }

  async setSpeed(speed: number): Promise<void> {
    this.player.setPlaybackRate(speed);
  }

  async stop(): Promise<void> {
    this.pending?.settle(new Error('the audio was stopped'));
    this.hasSource = false;
    this.ended = false;
    this.wantsPlay = false;
    this.player.pause();
    this.player.replace(null);
    this.onStatus(this.player.currentStatus);
  }

  onEvent(listener: Parameters<AudioPlayer['onEvent']>[0]): () => void {
    return this.events.on(listener);
  }

  publishMediaItem(item: MediaItem | undefined): void {
    if (item === undefined) {
      if (this.lockScreenActive) this.player.clearLockScreenControls();
      this.lockScreenActive = false;
      return;
    }
    const metadata = {
      title: item.title,
      albumTitle: item.album,
      artworkUrl: item.artUri || undefined,
    };
    if (this.lockScreenActive) this.player.updateLockScreenMetadata(metadata);
    else
      this.player.setActiveForLockScreen(true, metadata, {
        showSeekForward: true,
        showSeekBackward: true,
      });
    this.lockScreenActive = true;
  }

  // The lock screen reads play state and position from the player itself.
  publishPlaybackState(_state: PlaybackState): void {}
}

export const audio: AudioPlatform = {
  createPlayer: () => new ExpoAudioPlayer(),
};
