import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoController, VideoSurfaceProps } from './index';
import { VideoSurface } from './VideoSurface';

/** How many views show each video now. */
const views = new WeakMap<VideoController, number>();

/**
 * The picture in a browser. A browser pauses a video element taken out of the page, and the
 * player then pauses the elements of its other views; so when another view still shows the
 * video (the play page under the fullscreen page), the element of the view that goes is
 * silenced first and the video plays on. The last view's pause stands: nothing shows it then.
 */
export function BrowserVideoSurface({ controller, style }: VideoSurfaceProps) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    views.set(controller, (views.get(controller) ?? 0) + 1);
    return () => {
      const left = (views.get(controller) ?? 1) - 1;
      views.set(controller, left);
      const element = host?.querySelector('video');
      if (left === 0 || !element) return;
      element.onplay = null;
      element.onpause = null;
    };
  }, [controller]);
  return (
    <View ref={box} style={style}>
      <VideoSurface controller={controller} style={StyleSheet.absoluteFill} />
    </View>
  );
}
