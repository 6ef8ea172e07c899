import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { OxColors, withAlpha } from '@/providers/OxColors';

const CYCLE_MS = 2000;

interface OxLoadingProps {
  size?: number;
  strokeWidth?: number;
  /** The ring's colour at the start of each fade; the theme's label colour unless given. */
  color?: string;
}

/** The spinner shown while data loads; its colour fades to transparent every 2 seconds. */
export function OxLoading({ size = 100, strokeWidth = 4, color }: OxLoadingProps) {
  // The start colour is taken once, when the spinner appears.
  const [from] = useState(() => color ?? OxColors.on_background_label);
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const fading = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [from, withAlpha(from, 0)],
  });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '720deg'] });
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="載入中"
      testID="ox-loading"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: 'transparent',
        borderTopColor: fading,
        borderRightColor: fading,
        transform: [{ rotate }],
      }}
    />
  );
}
