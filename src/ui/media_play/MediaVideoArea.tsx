import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { MediaVideoView } from '@/ui/media_play/MediaVideoView';

const OPEN_CLOSE_MS = 500;

interface MediaVideoAreaProps {
  needVideoControlPart: boolean;
  width: number;
}

/**
 * The 16:9 video area under the app bar: open in the video modes, closed in the audio mode, and
 * opening or closing over half a second when the mode changes.
 */
export function MediaVideoArea({ needVideoControlPart, width }: MediaVideoAreaProps) {
  const [openness] = useState(() => new Animated.Value(needVideoControlPart ? 1 : 0));
  const shownOpen = useRef(needVideoControlPart);
  useEffect(() => {
    if (shownOpen.current === needVideoControlPart) return;
    shownOpen.current = needVideoControlPart;
    const animation = Animated.timing(openness, {
      toValue: needVideoControlPart ? 1 : 0,
      duration: OPEN_CLOSE_MS,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver: false,
    });
    animation.start();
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
      </View>
    </Animated.View>
  );
}

const look = StyleSheet.create({ area: { backgroundColor: '#000000', overflow: 'hidden' } });
