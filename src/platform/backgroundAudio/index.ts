/** What the system's media controls call back into. */
export interface AudioHandler {
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(seconds: number): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
}

export interface BackgroundAudioService {
  /** Starts the background media service; controls reach `handler` once it is set. */
  start(handler: AudioHandler | undefined): Promise<void>;
}

export declare const backgroundAudio: BackgroundAudioService;
