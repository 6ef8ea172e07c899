import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';

/** 0 no dot, 1 a steady dot, 2 a dot that fades in and out. */
export type RedPointType = 0 | 1 | 2;

const SIZE = 14;
const FADE_MS = 800;

function Dot({ color, opacity }: { color: string; opacity?: Animated.Value }) {
  return (
    <View style={look.box} testID="red-point">
      <Animated.View style={[look.dot, { backgroundColor: color }, opacity && { opacity }]} />
    </View>
  );
}

/** Fades 0 to 1 and back, 800 ms each way, for as long as the dot is shown. */
function BlinkingDot({ color }: { color: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([fade(1), fade(0)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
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
