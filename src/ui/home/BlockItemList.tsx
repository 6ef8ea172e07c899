import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const GAP = 16;

interface BlockItemListProps {
  items: readonly ReactNode[];
  /** At least 1. */
  countPerRow: number;
}

/**
 * A grid of equal cells, `countPerRow` to a row, 16 px apart. A short last row is padded with
 * empty cells, so its items keep the width of the cells above them.
 */
export function BlockItemList({ items, countPerRow }: BlockItemListProps) {
  const perRow = Math.max(1, Math.floor(countPerRow));
  const rowStarts: number[] = [];
  for (let start = 0; start < items.length; start += perRow) rowStarts.push(start);
  return (
    <View style={look.column}>
      {rowStarts.map((start, row) => (
        <View key={start} style={[look.row, row > 0 && look.rowGap]} testID="block-row">
          {Array.from({ length: perRow }, (_, i) => (
            <View key={i} style={[look.cell, i > 0 && look.cellGap]} testID="block-cell">
              {start + i < items.length ? items[start + i] : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const look = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowGap: { marginTop: GAP },
  cell: { flex: 1 },
  cellGap: { marginLeft: GAP },
});
