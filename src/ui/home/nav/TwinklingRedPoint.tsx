import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AnimatedStyleView, USE_NATIVE_DRIVER } from '@/platform/animatedStyle';
import { useOxColors } from '@/providers/useOxColors';
import { useViewShown } from '@/utils/useViewShown';

/** 0 no dot, 1 a steady dot, 2 a dot that fades in and out. */
export type RedPointType = 0 | 1 | 2;

const SIZE = 14;
const FADE_MS = 800;

function Dot({ color, opacity }: { color: string; opacity?: Animated.Value }) {
  return (
    <View style={look.box} testID="red-point">
      <AnimatedStyleView
        style={[look.dot, { backgroundColor: color }]}
        follow={{ opacity }}
        testID="red-point-dot"
      />
    </View>
  );
}

/**
 * Fades 0 to 1 and back, 800 ms each way, for as long as the dot can be seen; it rests while its
 * page is covered or the app is in the background.
 */
function BlinkingDot({ color }: { color: string }) {
  const shown = useViewShown();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shown) return;
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([fade(1), fade(0)]));
    loop.start();
    return () => loop.stop();
  }, [opacity, shown]);
  return <Dot color={color} opacity={opacity} />;
}

/** The live mark after a section title. */
export function TwinklingRedPoint({ redPointType }: { redPointType: RedPointType }) {
  const colors = useOxColors();
  if (redPointType === 1) return <Dot color={colors.surface_status_live} />;
  if (redPointType === 2) return <BlinkingDot color={colors.surface_status_live} />;
  return <View />;
}

const look = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  // The circle glyph fills 20 of its 24 units.
  dot: { width: (SIZE * 20) / 24, height: (SIZE * 20) / 24, borderRadius: SIZE },
});
