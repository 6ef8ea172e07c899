import { StyleSheet, View } from 'react-native';

import type { SubLogEntry } from '@/dataModel/parse_platform_model/homework/P_Homework';
import type { P_HwCategorySub } from '@/dataModel/parse_platform_model/homework/P_HwCategorySub';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxText } from '@/ui/custom_widget/OxText';
import { ChangeOffsetButton } from '@/ui/home/homework/setting/ChangeOffsetButton';
import { showCountsAmountDialog } from '@/ui/home/homework/showCountsAmountDialog';
import type { PageContext } from '@/utils/navigation/PageContext';

const MAX_OFFSET = 1_000_000_000;

/** Every listed sub-item's initial count changed by `delta`, kept within 0 and 1,000,000,000. */
export function withOffsetsChanged(
  subLogs: Record<string, SubLogEntry>,
  ids: readonly string[],
  delta: number,
): Record<string, SubLogEntry> {
  const changed = { ...subLogs };
  for (const id of ids) {
    const entry = changed[id] ?? { offset: 0 };
    const offset = Math.min(MAX_OFFSET, Math.max(0, (entry.offset ?? 0) + delta));
    changed[id] = { ...entry, offset };
  }
  return changed;
}

interface SubOffsetRowsProps {
  context: PageContext;
  subs: readonly P_HwCategorySub[];
  subLogs: Record<string, SubLogEntry>;
  onChange: (subLogs: Record<string, SubLogEntry>) => void;
}

/** The initial count of each sub-item, and a header row that changes all of them by one set. */
export function SubOffsetRows({ context, subs, subLogs, onChange }: SubOffsetRowsProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const text = [styles.Body2, { color: colors.on_background_high_emphasis }];
  const change = (ids: readonly string[], delta: number) =>
    onChange(withOffsetsChanged(subLogs, ids, delta));
  const buttons = (ids: readonly string[], name: string) => (
    <>
      <ChangeOffsetButton
        isAdd={false}
        label={`${name} 減少`}
        onTap={() => change(ids, -1)}
        onLongPress={() => showCountsAmountDialog(context, false, (n) => change(ids, -n))}
      />
      <ChangeOffsetButton
        isAdd
        label={`${name} 增加`}
        onTap={() => change(ids, 1)}
        onLongPress={() => showCountsAmountDialog(context, true, (n) => change(ids, n))}
      />
    </>
  );
  const allIds = subs.map((sub) => sub.id);
  return (
    <View>
      <OxText style={[styles.Subtitle2, { color: colors.on_background_label }]}>
        初始數值（您先前已完成的數目）
      </OxText>
      <View style={look.row}>
        <OxText style={[text, look.title]}>增減1部</OxText>
        {buttons(allIds, '全部')}
      </View>
      {subs.map((sub) => (
        <View
          key={sub.id}
          style={[look.row, { borderTopWidth: 1, borderTopColor: colors.on_background_divider }]}
        >
          <OxText style={[text, look.title]} numberOfLines={2} ellipsizeMode="tail">
            {sub.title}
          </OxText>
          <OxText style={[text, look.count]}>{String(subLogs[sub.id]?.offset ?? 0)}</OxText>
          {buttons([sub.id], sub.title)}
        </View>
      ))}
    </View>
  );
}

const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52 },
  title: { flex: 1 },
  count: { minWidth: 40, textAlign: 'right' },
});
