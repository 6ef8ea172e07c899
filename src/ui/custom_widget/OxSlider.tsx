import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

export interface OxSliderColors {
  active: string;
  inactive: string;
  thumb: string;
}

interface OxSliderProps {
  /** 0 to 1. */
  value: number;
  colors: OxSliderColors;
  trackHeight: number;
  thumbRadius: number;
  accessibilityLabel: string;
  accessibilityText: string;
  /** What the screen reader's increment and decrement move by. */
  step: number;
  onChangeStart?: () => void;
  onChanged: (value: number) => void;
  onChangeEnd?: (value: number) => void;
}

const clamp = (v: number) => Math.min(1, Math.max(0, v));
const HEIGHT = 30;

/**
 * A slider whose track spans its whole width, the thumb's centre running from edge to edge. A
 * touch moves the thumb to the finger at once; the drag follows the finger from there.
 */
export function OxSlider({
  value,
  colors,
  trackHeight,
  thumbRadius,
  accessibilityLabel,
  accessibilityText,
  step,
  onChangeStart,
  onChanged,
  onChangeEnd,
}: OxSliderProps) {
  const [width, setWidth] = useState(0);
  const drag = useRef({ startPageX: 0, startValue: 0, value: 0 });

  const valueAt = (event: GestureResponderEvent) => {
    const moved = width > 0 ? (event.nativeEvent.pageX - drag.current.startPageX) / width : 0;
    return clamp(drag.current.startValue + moved);
  };
  const onGrant = (event: GestureResponderEvent) => {
    const start = width > 0 ? clamp(event.nativeEvent.locationX / width) : clamp(value);
    drag.current = { startPageX: event.nativeEvent.pageX, startValue: start, value: start };
    onChangeStart?.();
    onChanged(start);
  };
  const onMove = (event: GestureResponderEvent) => {
    drag.current.value = valueAt(event);
    onChanged(drag.current.value);
  };
  const onRelease = () => onChangeEnd?.(drag.current.value);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const next = clamp(value + (event.nativeEvent.actionName === 'increment' ? step : -step));
    onChangeStart?.();
    onChanged(next);
    onChangeEnd?.(next);
  };

  const shown = clamp(value);
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuetext={accessibilityText}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
      style={look.box}
    >
      <View
        pointerEvents="none"
        style={[look.track, { height: trackHeight, backgroundColor: colors.inactive }]}
      >
        <View
          style={{ width: `${shown * 100}%`, height: trackHeight, backgroundColor: colors.active }}
        />
      </View>
      <View
        pointerEvents="none"
        style={[
          look.thumb,
          {
            left: shown * width - thumbRadius,
            top: HEIGHT / 2 - thumbRadius,
            width: thumbRadius * 2,
            height: thumbRadius * 2,
            borderRadius: thumbRadius,
            backgroundColor: colors.thumb,
          },
        ]}
      />
    </View>
  );
}

const ACTIONS: AccessibilityActionInfo[] = [{ name: 'increment' }, { name: 'decrement' }];

const look = StyleSheet.create({
  box: { height: HEIGHT, justifyContent: 'center' },
  track: { width: '100%', flexDirection: 'row' },
  thumb: { position: 'absolute' },
});
