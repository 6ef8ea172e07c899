import { memo } from 'react';
import { Animated, FlatList, Pressable, StyleSheet } from 'react-native';

import type { TagData } from '@/dataModel/TagData';
import { withAlpha } from '@/providers/OxColors';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxText } from '@/ui/custom_widget/OxText';
import { useColorTransition } from '@/ui/custom_widget/useColorTransition';

export const SIDE_MENU_WIDTH = 96;
const ENTRY_HEIGHT = 52;
const FADE_MS = 300;

interface ListenSideMenuProps {
  tags: readonly TagData[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The tags beside the listen list; the chosen one is lit, and a tap chooses another. */
export function ListenSideMenu({ tags, selectedIndex, onSelect }: ListenSideMenuProps) {
  const colors = useOxColors();
  return (
    <FlatList
      accessibilityRole="tablist"
      accessibilityLabel="分類"
      data={tags}
      style={[look.menu, { backgroundColor: colors.surface_side_menu }]}
      keyExtractor={(_, index) => `${index}`}
      getItemLayout={(_, index) => ({ length: ENTRY_HEIGHT, offset: ENTRY_HEIGHT * index, index })}
      extraData={selectedIndex}
      renderItem={({ item, index }) => (
        <MenuEntry
          name={item.tagName}
          index={index}
          selected={index === selectedIndex}
          onSelect={onSelect}
        />
      )}
    />
  );
}

const MenuEntry = memo(function MenuEntry({
  name,
  index,
  selected,
  onSelect,
}: {
  name: string;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const active = colors.on_surface_side_menu_active;
  const background = useColorTransition(
    selected ? withAlpha(active, 0.12 * 255) : withAlpha(active, 0),
    FADE_MS,
  );
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={selected}
      onPress={() => onSelect(index)}
    >
      <Animated.View style={[look.entry, { backgroundColor: background }]}>
        <OxText
          style={[
            styles.Subtitle1,
            { color: selected ? active : colors.on_surface_side_menu_inactive },
          ]}
          numberOfLines={2}
        >
          {name}
        </OxText>
      </Animated.View>
    </Pressable>
  );
});

const look = StyleSheet.create({
  menu: { width: SIDE_MENU_WIDTH, flexGrow: 0 },
  entry: {
    height: ENTRY_HEIGHT,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
