import { AudioEventSource } from './AudioEventSource';
import type {
  AudioPlatform,
  AudioPlayer,
  AudioProcessingState,
  MediaItem,
  PlaybackState,
} from './index';

const STATUS_EVENTS = [
  'loadstart',
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'seeked',
  'play',
  'pause',
  'playing',
  'waiting',
  'canplay',
  'ended',
  'emptied',
  'error',
] as const;

/** An HTMLAudioElement, with the browser's media session showing what it plays. */
class HtmlAudioPlayer implements AudioPlayer {
  private readonly element = new Audio();
  private readonly events = new AudioEventSource();
  private hasSource = false;
  private buffering = false;
  private wantsPlay = false;
  /** Fails the load under way when another source or a stop replaces it. */
  private cancelLoad: ((error: Error) => void) | undefined;

  constructor() {
    this.element.preload = 'auto';
    for (const name of STATUS_EVENTS)
      this.element.addEventListener(name, () => this.onStatus(name));
  }

  get playing(): boolean {
    return this.element.ended ? this.wantsPlay : !this.element.paused;
  }

  private onStatus(name: (typeof STATUS_EVENTS)[number]): void {
    if (name === 'waiting') this.buffering = true;
    if (name === 'playing' || name === 'canplay' || name === 'seeked') this.buffering = false;
    const duration = this.element.duration;
    this.events.update({
      durationMs: Number.isFinite(duration) ? Math.round(duration * 1000) : 0,
      positionMs: Math.round(this.element.currentTime * 1000),
      playing: this.playing,
      state: this.state(),
    });
  }

  private state(): AudioProcessingState {
    const el = this.element;
    if (!this.hasSource) return 'idle';
    if (el.ended) return 'completed';
    if (el.readyState < HTMLMediaElement.HAVE_METADATA) return 'loading';
    return this.buffering || el.readyState < HTMLMediaElement.HAVE_FUTURE_DATA
      ? 'buffering'
      : 'ready';
  }

  setSource(url: string, startMs: number | undefined): Promise<void> {
    const el = this.element;
    this.cancelLoad?.(new Error('the audio source was replaced'));
    this.hasSource = true;
    this.events.forgetDuration();
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        el.removeEventListener('loadedmetadata', onLoaded);
        el.removeEventListener('error', onError);
        this.cancelLoad = undefined;
      };
      const onLoaded = () => {
        done();
        if (startMs !== undefined && startMs > 0) el.currentTime = startMs / 1000;
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(`audio source did not load (code ${el.error?.code ?? 0})`));
      };
      this.cancelLoad = (error) => {
        done();
        reject(error);
      };
      el.addEventListener('loadedmetadata', onLoaded);
      el.addEventListener('error', onError);
      el.src = url;
      el.load();
    });
  }

  async play(): Promise<void> {
    this.wantsPlay = true;
    if (!this.element.ended) await this.element.play();
  }

  async pause(): Promise<void> {
    this.wantsPlay = false;
    this.element.pause();
    this.onStatus('pause');
  }

  async seek(ms: number): Promise<void> {
    const ended = this.element.ended;
    this.element.currentTime = ms / 1000;
    if (ended && this.wantsPlay) await this.element.play();
  }

  async setSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed;
  }

  async stop(): Promise<void> {
    this.cancelLoad?.(new Error('the audio was stopped'));
    this.hasSource = false;
    this.wantsPlay = false;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  onEvent(listener: Parameters<AudioPlayer['onEvent']>[0]): () => void {
    return this.events.on(listener);
  }

  publishMediaItem(item: MediaItem | undefined): void {
    const session = mediaSession();
    if (!session) return;
    session.metadata =
      item === undefined
        ? null
        : new MediaMetadata({
            title: item.title,
            album: item.album,
            artwork: item.artUri === '' ? [] : [{ src: item.artUri }],
          });
  }

  publishPlaybackState(state: PlaybackState): void {
    const session = mediaSession();
    if (!session) return;
    session.playbackState =
      state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused';
    const duration = this.element.duration;
    if (!Number.isFinite(duration) || duration <= 0) return;
    try {
      session.setPositionState({
        duration,
        playbackRate: this.element.playbackRate || 1,
        position: Math.min(Math.max(state.positionMs / 1000, 0), duration),
      });
    } catch {
      // Browsers without position state still show the item.
    }
  }
}

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

export const audio: AudioPlatform = {
  createPlayer: () => new HtmlAudioPlayer(),
};
