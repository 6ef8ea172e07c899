import { useLayoutEffect, useRef } from 'react';
import { type Animated, View } from 'react-native';

import type { AnimatedStyleViewProps } from './index';

/** The value now; the animated values keep it on an internal, long-standing accessor. */
function currentValue(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}

function follow(value: Animated.Value, write: (value: number) => void): () => void {
  write(currentValue(value));
  const id = value.addListener((state) => write(state.value));
  return () => value.removeListener(id);
}

/**
 * react-native-web's animated views render again on every frame: here each value's listener
 * writes the element's style itself, so React renders nothing while a value moves.
 */
export function WebAnimatedStyleView({ follow: followed, ...props }: AnimatedStyleViewProps) {
  const ref = useRef<View>(null);
  const { opacity, translateX } = followed;
  const shiftValue = translateX?.value;
  const shiftScale = translateX?.scale ?? 0;
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || !opacity) return;
    return follow(opacity, (value) => (element.style.opacity = String(value)));
  }, [opacity]);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || !shiftValue) return;
    return follow(shiftValue, (value) => {
      element.style.transform = `translateX(${value * shiftScale}px)`;
    });
  }, [shiftValue, shiftScale]);
  return <View ref={ref} {...props} />;
}
