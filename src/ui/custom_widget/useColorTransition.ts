import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** A colour that moves to each new value over `durationMs` instead of jumping. */
export function useColorTransition(
  color: string,
  durationMs: number,
): Animated.AnimatedInterpolation<string> {
  const [progress] = useState(() => new Animated.Value(1));
  const [range, setRange] = useState<[string, string]>([color, color]);
  if (range[1] !== color) setRange([range[1], color]);
  const [from, to] = range;
  useEffect(() => {
    if (from === to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [from, to, durationMs, progress]);
  return progress.interpolate({ inputRange: [0, 1], outputRange: range });
}
