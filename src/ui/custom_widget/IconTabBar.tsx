import { createContext, useContext } from 'react';
import { Animated, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { withAlpha } from '@/providers/OxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import type { IconTabBarData } from '@/ui/custom_widget/IconTabBarData';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { useColorTransition } from '@/ui/custom_widget/useColorTransition';
import { useSelect } from '@/utils/useSelect';

const UNSELECTED_ALPHA = 120;

const TabDataContext = createContext<IconTabBarData | null>(null);

interface ItemLook {
  color: string;
  activeColor?: string;
  backgroundColor: string;
  iconSize: number;
}

export interface IconTabBarProps extends Partial<Pick<ItemLook, 'activeColor' | 'iconSize'>> {
  /** The plain icon of each tab; their number sets the number of tabs. */
  icons: readonly ImageSourcePropType[];
  /** The icon of the selected tab; a missing entry falls back to the plain icon. */
  selectedIcons?: readonly (ImageSourcePropType | undefined)[];
  labels: readonly string[];
  color: string;
  backgroundColor: string;
  height?: number;
  onTap?: (index: number) => void;
  tabData: IconTabBarData;
}

/** The bottom bar of icons with labels; each item rebuilds only when its own selection changes. */
export function IconTabBar({
  icons,
  selectedIcons = [],
  labels,
  color,
  activeColor,
  backgroundColor,
  iconSize = 24,
  height = 60,
  onTap,
  tabData,
}: IconTabBarProps) {
  return (
    <TabDataContext.Provider value={tabData}>
      <View accessibilityRole="tablist" style={[styles.bar, { height, backgroundColor }]}>
        {icons.map((icon, index) => (
          <IconTabBarItem
            key={index}
            index={index}
            icon={icon}
            selectedIcon={selectedIcons[index]}
            label={labels[index] ?? ''}
            look={{ color, activeColor, backgroundColor, iconSize }}
            onTap={onTap}
          />
        ))}
      </View>
    </TabDataContext.Provider>
  );
}

interface IconTabBarItemProps {
  index: number;
  icon: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
  label: string;
  look: ItemLook;
  onTap?: (index: number) => void;
}

function IconTabBarItem({ index, icon, selectedIcon, label, look, onTap }: IconTabBarItemProps) {
  const tabData = useContext(TabDataContext)!;
  const selected = useSelect(tabData, (data) => data.selectedIndex === index);
  const { Caption } = useOxTextStyle();
  const background = useColorTransition(look.backgroundColor, 200);
  const color = selected
    ? (look.activeColor ?? look.color)
    : withAlpha(look.color, UNSELECTED_ALPHA);
  return (
    <Animated.View style={[styles.item, { backgroundColor: background }]}>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        onPress={() => {
          tabData.changeSelectedIndex(index);
          onTap?.(index);
        }}
        style={styles.press}
      >
        <OxIcon
          source={selected ? (selectedIcon ?? icon) : icon}
          size={look.iconSize}
          color={color}
        />
        <OxText style={[Caption, { color }]} numberOfLines={1}>
          {label}
        </OxText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'stretch' },
  item: { flex: 1 },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
