import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/animatedStyle';
import { useViewShown } from '@/utils/useViewShown';

const GLOW_MS = 1000;

/**
 * The opacity of the current chapter's glow: it swells for a second and fades for the next,
 * over and over while `on` and the row can be seen; otherwise it goes out at once.
 */
export function useChapterGlow(on: boolean): Animated.Value {
  const shown = useViewShown();
  const [glow] = useState(() => new Animated.Value(0));
  const running = on && shown;
  useEffect(() => {
    if (!running) {
      glow.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, {
          toValue: 1,
          duration: GLOW_MS,
          easing: Easing.out(Easing.poly(4)),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(glow, {
          toValue: 0,
          duration: GLOW_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      glow.setValue(0);
    };
  }, [running, glow]);
  return glow;
}
