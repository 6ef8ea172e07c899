import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One network video (file or HLS stream) and its playback. */
export interface VideoController {
  /** Resolves once the video can play; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(ms: number): Promise<void>;
  /** True from the first moment the video could play. */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly positionMs: number;
  /** 0 while unknown. */
  readonly durationMs: number;
  /** The last failure the player reported. */
  readonly error: string | undefined;
  /** Called on every change: state, position, length, failure. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Frees the player; the controller is not used afterwards. */
  dispose(): void;
}

export interface VideoPlatform {
  createController(url: string): VideoController;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
}

export declare const video: VideoPlatform;

/** Shows the picture of a controller made by `video`. */
export declare const VideoSurface: ComponentType<VideoSurfaceProps>;
