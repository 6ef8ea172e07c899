import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * An opacity that moves to 1 when `visible` and to 0 otherwise, over `durationMs`, from
 * `initial` when the view appears.
 */
export function useFade(visible: boolean, durationMs: number, initial = 0): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(initial));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, durationMs, opacity]);
  return opacity;
}
