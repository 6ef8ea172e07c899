import { VideoView } from 'expo-video';

import { ExpoVideoController } from './ExpoVideoController';
import type { VideoSurfaceProps } from './index';

/** The picture only: the app draws its own controls over it. */
export function VideoSurface({ controller, style }: VideoSurfaceProps) {
  if (!(controller instanceof ExpoVideoController)) return null;
  return (
    <VideoView
      player={controller.player}
      nativeControls={false}
      contentFit="contain"
      style={style}
    />
  );
}
