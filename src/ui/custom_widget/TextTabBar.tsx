import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabItem } from '@/ui/custom_widget/TabItem';

interface TextTabBarProps {
  labels: readonly string[];
  /** When given, the caller keeps control: every build shows this tab. */
  selectedIndex?: number;
  initialIndex?: number;
  width: number;
  height?: number;
  itemWidth: number;
  backgroundColor: string;
  /** Called after a tap has selected the tab. */
  onTap?: (index: number) => void;
}

/** The row of text tabs that switches a page between its fragments. */
export function TextTabBar({
  labels,
  selectedIndex,
  initialIndex = 0,
  width,
  height = 36,
  itemWidth,
  backgroundColor,
  onTap,
}: TextTabBarProps) {
  const [tapped, setTapped] = useState(initialIndex);
  const shown = selectedIndex ?? tapped;
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { width, height, backgroundColor }]}>
      {labels.map((label, index) => (
        <TabItem
          key={index}
          width={itemWidth}
          height={height}
          label={label}
          selected={index === shown}
          onPress={() => {
            setTapped(index);
            onTap?.(index);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ bar: { flexDirection: 'row' } });
