import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { P_HwCategoryTag } from '@/dataModel/parse_platform_model/homework/P_HwCategoryTag';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxText } from '@/ui/custom_widget/OxText';
import { GAP_HEIGHT, TITLE_HEIGHT } from '@/ui/home/homework/categories/categoryColumn';

interface TagMenuProps {
  tags: readonly P_HwCategoryTag[];
  selected: string;
  onTap: (tag: P_HwCategoryTag) => void;
}

/** The side menu of tags; the selected one is lit. */
export function TagMenu({ tags, selected, onTap }: TagMenuProps) {
  const colors = useOxColors();
  return (
    <FlatList
      style={[look.menu, { backgroundColor: colors.surface_side_menu }]}
      contentContainerStyle={look.content}
      data={tags}
      extraData={selected}
      keyExtractor={(tag) => tag.id}
      getItemLayout={(_, index) => ({ length: TITLE_HEIGHT, offset: TITLE_HEIGHT * index, index })}
      renderItem={({ item }) => (
        <TagItem tag={item} selected={item.id === selected} onTap={onTap} />
      )}
    />
  );
}

const TagItem = memo(function TagItem({
  tag,
  selected,
  onTap,
}: {
  tag: P_HwCategoryTag;
  selected: boolean;
  onTap: (tag: P_HwCategoryTag) => void;
}) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const active = colors.on_surface_side_menu_active;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tag.title}
      accessibilityState={{ selected }}
      onPress={() => onTap(tag)}
      style={look.item}
    >
      {selected && (
        <View style={[StyleSheet.absoluteFill, look.lit, { backgroundColor: active }]} />
      )}
      <OxText
        style={[
          styles.Subtitle1,
          { color: selected ? active : colors.on_surface_side_menu_inactive },
        ]}
        numberOfLines={1}
      >
        {tag.title}
      </OxText>
    </Pressable>
  );
});

const look = StyleSheet.create({
  menu: { width: 90, flexGrow: 0 },
  content: { paddingVertical: GAP_HEIGHT },
  item: { height: TITLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  lit: { opacity: 0.12 },
});
