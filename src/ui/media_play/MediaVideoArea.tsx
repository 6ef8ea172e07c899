import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { VideoControlPad } from '@/ui/custom_widget/VideoControlPad';
import { MediaVideoView } from '@/ui/media_play/MediaVideoView';

const OPEN_CLOSE_MS = 500;

interface MediaVideoAreaProps {
  needVideoControlPart: boolean;
  width: number;
  onFullscreen: () => void;
}

/**
 * The 16:9 video area under the app bar: open in the video modes, closed in the audio mode, and
 * opening or closing over half a second when the mode changes. The video pad lies over the
 * picture while the area stands open.
 */
export function MediaVideoArea({ needVideoControlPart, width, onFullscreen }: MediaVideoAreaProps) {
  const [openness] = useState(() => new Animated.Value(needVideoControlPart ? 1 : 0));
  const shownOpen = useRef(needVideoControlPart);
  const [isMoving, setMoving] = useState(false);
  useEffect(() => {
    if (shownOpen.current === needVideoControlPart) return;
    shownOpen.current = needVideoControlPart;
    const animation = Animated.timing(openness, {
      toValue: needVideoControlPart ? 1 : 0,
      duration: OPEN_CLOSE_MS,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver: false,
    });
    setMoving(true);
    animation.start(() => setMoving(false));
    return () => animation.stop();
  }, [needVideoControlPart, openness]);

  const fullHeight = (width / 16) * 9;
  return (
    <Animated.View
      style={[
        look.area,
        { height: openness.interpolate({ inputRange: [0, 1], outputRange: [0, fullHeight] }) },
      ]}
    >
      <View style={{ width, height: fullHeight }}>
        <MediaVideoView />
        {needVideoControlPart && !isMoving && (
          <VideoControlPad isFullscreen={false} onFullscreen={onFullscreen} />
        )}
      </View>
    </Animated.View>
  );
}

const look = StyleSheet.create({ area: { backgroundColor: '#000000', overflow: 'hidden' } });
