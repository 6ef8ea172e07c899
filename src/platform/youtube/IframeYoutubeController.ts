import type { YoutubeController, YoutubeOptions } from './index';

/** What a surface lends the controller while it shows the player. */
export interface YoutubeDriver {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  currentTime(): Promise<number>;
  duration(): Promise<number>;
}

export type YoutubePlayerState =
  'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

const POLL_MS = 500;

/**
 * The state of one embedded player, shared by the phone and browser surfaces: it keeps what
 * was asked of it, learns the player's state from the surface and reads the position while the
 * video plays.
 */
export class IframeYoutubeController implements YoutubeController {
  isReady = false;
  isPlaying = false;
  positionMs: number;
  durationMs = 0;
  /** Whether the surface should be playing. */
  playRequested: boolean;
  private driver: YoutubeDriver | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly options: YoutubeOptions) {
    this.playRequested = options.autoPlay;
    this.positionMs = options.startSeconds * 1000;
  }

  get videoId(): string {
    return this.options.videoId;
  }

  attach(driver: YoutubeDriver): void {
    if (this.disposed) return;
    this.driver = driver;
  }

  detach(): void {
    this.driver = undefined;
    this.isReady = false;
    this.isPlaying = false;
    this.stopPolling();
    this.notify();
  }

  reportReady(): void {
    if (this.disposed) return;
    this.isReady = true;
    this.notify();
    void this.readDuration();
  }

  reportState(state: YoutubePlayerState): void {
    if (this.disposed) return;
    // The player's own controls play and pause too: the request follows what the player did.
    if (state === 'playing') this.playRequested = true;
    if (state === 'paused' || state === 'ended') this.playRequested = false;
    this.isPlaying = state === 'playing' || (state === 'buffering' && this.playRequested);
    if (this.isPlaying) this.startPolling();
    else this.stopPolling();
    this.notify();
    void this.readPosition();
  }

  async play(): Promise<void> {
    this.playRequested = true;
    this.driver?.play();
  }

  async pause(): Promise<void> {
    this.playRequested = false;
    this.driver?.pause();
  }

  async seek(ms: number): Promise<void> {
    this.positionMs = ms;
    this.driver?.seekTo(ms / 1000);
    this.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.driver?.pause();
    this.stopPolling();
    this.driver = undefined;
    this.listeners.clear();
  }

  private startPolling(): void {
    this.poll ??= setInterval(() => void this.readPosition(), POLL_MS);
  }

  private stopPolling(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  private async readPosition(): Promise<void> {
    const seconds = await this.driver?.currentTime().catch(() => undefined);
    if (seconds === undefined || this.disposed) return;
    const ms = Math.round(seconds * 1000);
    if (ms === this.positionMs) return;
    this.positionMs = ms;
    this.notify();
  }

  private async readDuration(): Promise<void> {
    const seconds = await this.driver?.duration().catch(() => undefined);
    if (seconds === undefined || this.disposed || !(seconds > 0)) return;
    this.durationMs = Math.round(seconds * 1000);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
