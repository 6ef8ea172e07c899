import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import type { VideoController } from './index';

/** expo-video's player behind the app's video controller. */
export class ExpoVideoController implements VideoController {
  readonly player: VideoPlayer;
  error: string | undefined;
  private initialized = false;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[];

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.player.timeUpdateEventInterval = 0.25;
    const changed = () => this.notify();
    this.subscriptions = [
      this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') this.initialized = true;
        if (error) this.error = error.message;
        this.notify();
      }),
      this.player.addListener('playingChange', changed),
      this.player.addListener('timeUpdate', changed),
      this.player.addListener('sourceLoad', changed),
    ];
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const check = () => {
        if (this.initialized) {
          this.removeListener(check);
          resolve();
        } else if (this.player.status === 'error') {
          this.removeListener(check);
          reject(new Error(this.error ?? 'the video cannot be loaded'));
        }
      };
      if (this.player.status === 'readyToPlay') this.initialized = true;
      this.addListener(check);
      check();
    });
  }

  async play(): Promise<void> {
    this.player.play();
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  async seek(ms: number): Promise<void> {
    this.player.currentTime = ms / 1000;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isPlaying(): boolean {
    return this.player.playing;
  }

  get positionMs(): number {
    return Math.round(this.player.currentTime * 1000);
  }

  get durationMs(): number {
    const seconds = this.player.duration;
    return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.listeners.clear();
    this.player.release();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
