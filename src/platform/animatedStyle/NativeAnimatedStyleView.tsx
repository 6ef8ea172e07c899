import { useMemo } from 'react';
import { Animated } from 'react-native';

import type { AnimatedStyleViewProps } from './index';

/** The values drive the native view; on the native driver when the animation asked for it. */
export function NativeAnimatedStyleView({ follow, style, ...props }: AnimatedStyleViewProps) {
  const { opacity, translateX } = follow;
  const shiftValue = translateX?.value;
  const shiftScale = translateX?.scale ?? 0;
  const shift = useMemo(
    () => shiftValue && Animated.multiply(shiftValue, shiftScale),
    [shiftValue, shiftScale],
  );
  return (
    <Animated.View
      {...props}
      style={[style, opacity && { opacity }, shift && { transform: [{ translateX: shift }] }]}
    />
  );
}
