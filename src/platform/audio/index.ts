/**
 * The one audio player of the app and what it publishes to the system's media controls (lock
 * screen, notification, browser media session).
 */

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One change the player reports; each kind is reported only when it changed. */
export type AudioEvent =
  | { kind: 'duration'; ms: number }
  | { kind: 'position'; ms: number }
  | { kind: 'playing'; playing: boolean }
  | { kind: 'processingState'; state: AudioProcessingState };

/** The item the system's media controls show. */
export interface MediaItem {
  id: string;
  title: string;
  album: string;
  /** Milliseconds; 0 when unknown. */
  durationMs: number;
  /** Cover image address; empty for none. */
  artUri: string;
  extras: { playDataType: number; audioSrc: string };
}

export interface PlaybackState {
  /** The one control shown: pause while playing, else play. */
  control: 'play' | 'pause';
  processingState: AudioProcessingState;
  playing: boolean;
  positionMs: number;
}

/**
 * At the end of a source the player reports `completed` and keeps its playing flag: a seek then
 * goes on playing from there, as a player that was asked to play should.
 */
export interface AudioPlayer {
  /** Replaces the source and resolves once it can play; rejects when it cannot be loaded. */
  setSource(url: string, startMs: number | undefined): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(ms: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** Drops the source: the player goes idle. */
  stop(): Promise<void>;
  readonly playing: boolean;
  /** Reports changes; returns the unsubscribe. */
  onEvent(listener: (event: AudioEvent) => void): () => void;
  /** The item the media controls show; undefined removes it. */
  publishMediaItem(item: MediaItem | undefined): void;
  publishPlaybackState(state: PlaybackState): void;
}

export interface AudioPlatform {
  createPlayer(): AudioPlayer;
}

export declare const audio: AudioPlatform;
