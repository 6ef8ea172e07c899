import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxText } from '@/ui/custom_widget/OxText';
import { useViewTimers } from '@/utils/useViewTimers';

const RELEASE_MS = 100;

interface OxButtonProps {
  /** Fills the parent when absent. */
  width?: DimensionValue;
  height?: number;
  text: string;
  onTap?: () => void;
  disabled?: boolean;
  /** Shown before the label. */
  icon?: ReactNode;
}

/** The app's filled button: dimmed while pressed, greyed and inert when disabled. */
export function OxButton({
  width = '100%',
  height = 36,
  text,
  onTap,
  disabled = false,
  icon,
}: OxButtonProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const timers = useViewTimers();
  const [pressed, setPressed] = useState(false);
  // A lift reports its press-out just before its press; a press-out with no press after it
  // in the same turn is a cancel (the finger slid off).
  const tapped = useRef(false);

  const onPressIn = () => {
    tapped.current = false;
    setPressed(true);
  };
  const onPressOut = () => {
    timers.setTimeout(() => {
      if (!tapped.current) setPressed(false);
    }, 0);
  };
  const onPress = () => {
    tapped.current = true;
    timers.setTimeout(() => setPressed(false), RELEASE_MS);
    if (!disabled) onTap?.();
  };

  const opacity = disabled ? 0.5 : pressed ? 0.8 : 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
      style={[box.button, { width, height, opacity, backgroundColor: colors.surface_button }]}
    >
      <View style={box.row}>
        {icon !== undefined && (
          <>
            {icon}
            <View style={box.gap} />
          </>
        )}
        <OxText style={[styles.Button, { color: colors.on_surface_button_text }]}>{text}</OxText>
      </View>
    </Pressable>
  );
}

const box = StyleSheet.create({
  button: { borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
});
