import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { YoutubeSurfaceProps } from './index';
import {
  IframeYoutubeController,
  type YoutubeDriver,
  type YoutubePlayerState,
} from './IframeYoutubeController';

/** The parts of the YouTube IFrame API that the surface uses. */
interface YtPlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getCurrentTime(): number;
  getDuration(): number;
  destroy(): void;
}

interface YtApi {
  Player: new (
    element: HTMLElement,
    options: {
      width: string;
      height: string;
      videoId: string;
      playerVars: Record<string, string | number>;
      events: { onReady(): void; onStateChange(event: { data: number }): void };
    },
  ) => YtPlayer;
}

type YtWindow = Window & { YT?: YtApi; onYouTubeIframeAPIReady?: () => void };

const STATES: Record<number, YoutubePlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

let api: Promise<YtApi> | undefined;

/** Loads the IFrame API once; a failed load is tried again by the next surface. */
function loadApi(): Promise<YtApi> {
  api ??= new Promise<YtApi>((resolve, reject) => {
    const w = window as YtWindow;
    if (w.YT?.Player) {
      resolve(w.YT);
      return;
    }
    const before = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      before?.();
      resolve(w.YT!);
    };
    const script = document.createElement('script');
    script.src = 'https://www.youtube.com/iframe_api';
    script.onerror = () => {
      api = undefined;
      reject(new Error('the YouTube player cannot be loaded'));
    };
    document.head.appendChild(script);
  });
  return api;
}

function driverOf(player: YtPlayer): YoutubeDriver {
  return {
    play: () => player.playVideo(),
    pause: () => player.pauseVideo(),
    seekTo: (seconds) => player.seekTo(seconds, true),
    currentTime: async () => player.getCurrentTime(),
    duration: async () => player.getDuration(),
  };
}

/** The IFrame API player inside the surface's own element (react-native-web renders a div). */
export function YoutubeApiSurface({ controller, style, onReady, onEnd }: YoutubeSurfaceProps) {
  const host = useRef<View>(null);
  const callbacks = useRef({ onReady, onEnd });
  useEffect(() => {
    callbacks.current = { onReady, onEnd };
  }, [onReady, onEnd]);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!(controller instanceof IframeYoutubeController) || !element) return;
    const mount = document.createElement('div');
    element.appendChild(mount);
    let player: YtPlayer | undefined;
    let gone = false;
    loadApi().then(
      (YT) => {
        if (gone) return;
        const { videoId, startSeconds, captionLanguage } = controller.options;
        const created = new YT.Player(mount, {
          width: '100%',
          height: '100%',
          videoId,
          playerVars: { start: startSeconds, cc_lang_pref: captionLanguage, playsinline: 1 },
          events: {
            onReady: () => {
              controller.attach(driverOf(created));
              controller.reportReady();
              if (controller.playRequested) created.playVideo();
              callbacks.current.onReady?.();
            },
            onStateChange: ({ data }) => {
              const state = STATES[data];
              if (state === undefined) return;
              controller.reportState(state);
              if (state === 'ended') callbacks.current.onEnd?.();
            },
          },
        });
        player = created;
      },
      () => undefined,
    );
    return () => {
      gone = true;
      controller.detach();
      player?.destroy();
      mount.remove();
    };
  }, [controller]);

  return <View ref={host} style={style} />;
}
