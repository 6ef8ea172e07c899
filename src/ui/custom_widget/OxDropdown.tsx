import { useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { CommonImages } from '@/ui/custom_widget/CommonImages';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';

const ITEM_HEIGHT = 48;

interface OxDropdownProps {
  /** The menu's entries, in order. */
  items: readonly string[];
  /** -1 when nothing is chosen. */
  selectedIndex: number;
  onSelect?: (index: number) => void;
  /** What the closed drop-down shows before its arrow. */
  children: ReactNode;
  accessibilityLabel: string;
  /** Fills the space it is given, the arrow at the far end. */
  expand?: boolean;
}

/** A drop-down: the closed view opens a menu of texts; a pick closes it and reports the index. */
export function OxDropdown({
  items,
  selectedIndex,
  onSelect,
  children,
  accessibilityLabel,
  expand,
}: OxDropdownProps) {
  const colors = useOxColors();
  const { Subtitle1 } = useOxTextStyle();
  const [open, setOpen] = useState(false);
  const pick = (index: number) => {
    setOpen(false);
    onSelect?.(index);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
        style={[styles.closed, expand && styles.expand]}
      >
        <View style={expand && styles.expand}>{children}</View>
        <OxIcon
          source={CommonImages.arrowDropDown}
          size={24}
          color={colors.on_background_medium_emphasis}
        />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="關閉選單"
          onPress={() => setOpen(false)}
          style={styles.backdrop}
        >
          <View style={[styles.menu, { backgroundColor: colors.background }]}>
            <FlatList
              data={items}
              keyExtractor={(_, index) => String(index)}
              initialScrollIndex={selectedIndex > 0 ? selectedIndex : undefined}
              getItemLayout={(_, index) => ({
                length: ITEM_HEIGHT,
                offset: ITEM_HEIGHT * index,
                index,
              })}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityLabel={item}
                  accessibilityState={{ selected: index === selectedIndex }}
                  onPress={() => pick(index)}
                  style={[
                    styles.item,
                    index === selectedIndex && { backgroundColor: colors.on_background_divider },
                  ]}
                >
                  <OxText
                    style={[Subtitle1, { color: colors.on_background_high_emphasis }]}
                    numberOfLines={1}
                  >
                    {item}
                  </OxText>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  closed: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  expand: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: 40 },
  menu: { maxHeight: '70%', borderRadius: 4, paddingVertical: 8, overflow: 'hidden' },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
