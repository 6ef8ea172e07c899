import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface YoutubeOptions {
  videoId: string;
  autoPlay: boolean;
  startSeconds: number;
  /** Preferred caption language, for example "en". */
  captionLanguage: string;
}

/**
 * One embedded YouTube player. It plays only while a `YoutubeSurface` shows it; until then
 * play and seek are remembered and applied when the surface is ready.
 */
export interface YoutubeController {
  readonly videoId: string;
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  readonly positionMs: number;
  /** The video's length from the player's metadata; 0 while unknown. */
  readonly durationMs: number;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(ms: number): Promise<void>;
  /** Called on every change of the player: readiness, play state, position, length. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

export interface YoutubePlatform {
  createController(options: YoutubeOptions): YoutubeController;
}

export interface YoutubeSurfaceProps {
  controller: YoutubeController;
  style?: StyleProp<ViewStyle>;
  onReady?: () => void;
  /** The video played to its end. */
  onEnd?: () => void;
}

export declare const youtube: YoutubePlatform;

/** Shows a controller made by `youtube`, with the player's own controls. */
export declare const YoutubeSurface: ComponentType<YoutubeSurfaceProps>;
