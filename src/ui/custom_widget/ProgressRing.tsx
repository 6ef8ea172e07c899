import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface ProgressRingProps {
  size: number;
  strokeWidth: number;
  /** 0 to 1, clockwise from the top. */
  progress: number;
  color: string;
  /** What the ring measures, for screen readers. */
  label: string;
  children?: ReactNode;
}

/**
 * A ring filled clockwise by `progress` around its content. Each half of the circle shows a
 * half ring turned in from the other side, so no drawing library is needed.
 */
export function ProgressRing({
  size,
  strokeWidth,
  progress,
  color,
  label,
  children,
}: ProgressRingProps) {
  const degrees = Math.min(1, Math.max(0, progress)) * 360;
  const halfRing = (turn: number) => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: strokeWidth,
    borderTopColor: color,
    borderRightColor: color,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
    // The coloured quarter pair is centred at the top right: 45 degrees turns it onto the right half.
    transform: [{ rotate: `${45 + turn}deg` }],
  });
  return (
    <View
      testID="progress-ring"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
    >
      <View style={[look.clip, { left: size / 2, width: size / 2, height: size }]}>
        <View style={[halfRing(Math.min(degrees, 180) - 180), { marginLeft: -size / 2 }]} />
      </View>
      {degrees > 180 && (
        <View style={[look.clip, { left: 0, width: size / 2, height: size }]}>
          <View style={halfRing(degrees - 180)} />
        </View>
      )}
      <View style={[StyleSheet.absoluteFill, look.center]}>{children}</View>
    </View>
  );
}

const look = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
