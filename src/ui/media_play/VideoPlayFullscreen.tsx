import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { statusBar } from '@/platform/statusBar';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import { useFade } from '@/ui/custom_widget/useFade';
import { VideoControlPad } from '@/ui/custom_widget/VideoControlPad';
import { MediaVideoView } from '@/ui/media_play/MediaVideoView';
import { DebugUtils } from '@/utils/DebugUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { usePageContext } from '@/utils/navigation/PageContext';
import { ScreenHelper } from '@/utils/ScreenHelper';
import { useViewTimers } from '@/utils/useViewTimers';

const TURN_DELAY_MS = 500;
const COVER_MS = 500;
const LEAVE_WAIT_MS = 600;

/**
 * The current video over the whole screen, in landscape. A black cover hides the turns of the
 * screen: it lifts once the landscape lock is in, and comes back before the page goes, which
 * every way out waits for. A lock the platform refuses changes nothing else.
 */
export function VideoPlayFullscreen() {
  const navigation = useNavigation();
  const context = usePageContext();
  const timers = useViewTimers();
  const screen = useWindowDimensions();
  const [isReady, setReady] = useState(false);
  const cover = useFade(!isReady, COVER_MS, 1);
  const leaving = useRef(false);
  const portraitAsked = useRef(false);

  useEffect(() => {
    statusBar.setHidden(true);
    timers.setTimeout(() => {
      if (leaving.current) return;
      fireAndForget(async () => {
        try {
          await ScreenHelper.toHorizon();
        } finally {
          if (!leaving.current) setReady(true);
        }
      }, 'turn to landscape');
    }, TURN_DELAY_MS);
    // However the page goes, even removed with others, the phone is upright again.
    return () => {
      statusBar.setHidden(false);
      if (!portraitAsked.current) fireAndForget(ScreenHelper.toVertical(), 'turn to portrait');
    };
  }, [timers]);

  // The YouTube player hands its fullscreen controller back a turn after the page has gone, so
  // that a remount (StrictMode runs a first mount twice) keeps it.
  const youtubeHandBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(youtubeHandBack.current);
    if (MediaPlayer().playerMode === OxPlayerMode.YOUTUBE)
      MediaPlayer().youtubeModePlayerProxy.handleEnterFullscreen();
    return () => {
      youtubeHandBack.current = setTimeout(() => {
        if (MediaPlayer().playerMode !== OxPlayerMode.YOUTUBE) return;
        fireAndForget(
          MediaPlayer().youtubeModePlayerProxy.preHandleLeaveFullscreen(),
          'YouTube back to portrait',
        );
      }, 0);
    };
  }, []);

  usePreventRemove(true, ({ data }) => {
    if (leaving.current) return;
    leaving.current = true;
    DebugUtils.print('pop from fullVideoExitScreen');
    setReady(false);
    timers.setTimeout(() => {
      portraitAsked.current = true;
      fireAndForget(async () => {
        try {
          await ScreenHelper.toVertical();
        } finally {
          navigation.dispatch(data.action);
        }
      }, 'leave fullscreen');
    }, LEAVE_WAIT_MS);
  });

  const width = Math.min(screen.width, (screen.height / 9) * 16);
  return (
    <View role="main" style={look.page} testID="video-fullscreen-page">
      <View style={{ width, height: (width / 16) * 9 }}>
        <MediaVideoView />
        <VideoControlPad isFullscreen onFullscreen={() => context.pop()} />
      </View>
      <Animated.View
        pointerEvents="none"
        testID="fullscreen-cover"
        style={[look.cover, { opacity: cover }]}
      />
    </View>
  );
}

const look = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
