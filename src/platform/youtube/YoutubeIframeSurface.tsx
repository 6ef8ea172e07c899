import { useEffect, useReducer, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import YoutubeIframe, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import type { YoutubeSurfaceProps } from './index';
import { IframeYoutubeController, type YoutubePlayerState } from './IframeYoutubeController';

/** react-native-youtube-iframe in a web view; the controller's play request is its `play`. */
export function YoutubeIframeSurface({ controller, style, onReady, onEnd }: YoutubeSurfaceProps) {
  const ref = useRef<YoutubeIframeRef | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const shared = controller instanceof IframeYoutubeController ? controller : undefined;

  useEffect(() => {
    if (!shared) return;
    shared.attach({
      play: rerender,
      pause: rerender,
      seekTo: (seconds) => ref.current?.seekTo(seconds, true),
      currentTime: () => ref.current?.getCurrentTime() ?? Promise.resolve(0),
      duration: () => ref.current?.getDuration() ?? Promise.resolve(0),
    });
    return () => shared.detach();
  }, [shared]);

  if (!shared) return null;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View style={style} onLayout={onLayout}>
      {size && (
        <YoutubeIframe
          ref={ref}
          width={size.width}
          height={size.height}
          videoId={shared.videoId}
          play={shared.playRequested}
          initialPlayerParams={{
            start: shared.options.startSeconds,
            cc_lang_pref: shared.options.captionLanguage,
          }}
          onReady={() => {
            shared.reportReady();
            onReady?.();
          }}
          onChangeState={(state: string) => {
            shared.reportState(state as YoutubePlayerState);
            // The library acts on changes of `play` only: it follows the request, so that the
            // next play after an end or a pause in the player changes it again.
            rerender();
            if (state === 'ended') onEnd?.();
          }}
        />
      )}
    </View>
  );
}
