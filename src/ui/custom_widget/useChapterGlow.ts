import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const GLOW_MS = 1000;

/**
 * The opacity of the current chapter's glow: it swells for a second and fades for the next,
 * over and over while `on`; off, it goes out at once.
 */
export function useChapterGlow(on: boolean): Animated.Value {
  const [glow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!on) {
      glow.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, {
          toValue: 1,
          duration: GLOW_MS,
          easing: Easing.out(Easing.poly(4)),
          useNativeDriver: false,
        }),
        Animated.timing(glow, {
          toValue: 0,
          duration: GLOW_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      glow.setValue(0);
    };
  }, [on, glow]);
  return glow;
}
