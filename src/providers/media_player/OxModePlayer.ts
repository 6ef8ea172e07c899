/** What `MediaPlayer` asks of each of its mode players. Times are in milliseconds. */
export interface OxModePlayer {
  /** Loads the current item's source of this mode, paused unless `autoPlay`. */
  load(autoPlay: boolean, startMs: number | undefined): Promise<void>;
  release(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(ms: number): Promise<void>;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly position: number;
  readonly playDuration: number;
}
