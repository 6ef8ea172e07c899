import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ListItemSeparator } from '@/ui/custom_widget/ListItemSeparator';
import { useListItemStyles } from '@/ui/custom_widget/useListItemStyles';

interface ListItemCoverRowProps {
  height: number;
  /** The cover box; the picture fills it. */
  coverWidth: number;
  cover: ReactNode;
  top: ReactNode;
  bottom: ReactNode;
  accessibilityLabel: string;
  onPress: () => void;
}

/** The media and book row: a cover, then a column with its parts at the top and the bottom. */
export function ListItemCoverRow({
  height,
  coverWidth,
  cover,
  top,
  bottom,
  accessibilityLabel,
  onPress,
}: ListItemCoverRowProps) {
  const look = useListItemStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.outer}
    >
      <View style={[styles.row, { height }]}>
        <View style={{ width: coverWidth, height }}>{cover}</View>
        <View style={styles.column}>
          {top}
          {bottom}
        </View>
      </View>
      <ListItemSeparator left={122} color={look.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: 8 },
  row: { flexDirection: 'row', paddingLeft: 16, gap: 16, marginBottom: 8 },
  column: { flex: 1, justifyContent: 'space-between' },
});
