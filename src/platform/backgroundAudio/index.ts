/** What the system's media controls (notification, lock screen, headset, browser) call back into. */
export interface AudioHandler {
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(ms: number): Promise<void>;
  /** 10 s on, within the item's length. */
  fastForward(): Promise<void>;
  /** 10 s back, not before the start. */
  rewind(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
  /** The notification was dismissed. */
  stop(): Promise<void>;
}

export interface BackgroundAudioService {
  /** Starts the background media service; controls reach `handler` once it is set. */
  start(handler: AudioHandler | undefined): Promise<void>;
}

export declare const backgroundAudio: BackgroundAudioService;
