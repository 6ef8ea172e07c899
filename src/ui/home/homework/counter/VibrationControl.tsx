import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import type { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { FieldType } from '@/ui/custom_widget/FieldType';
import { OxButton } from '@/ui/custom_widget/OxButton';
import { OxInputField } from '@/ui/custom_widget/OxInputField';
import { OxText } from '@/ui/custom_widget/OxText';
import { TextEditingController } from '@/ui/custom_widget/TextEditingController';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastUtils } from '@/utils/ToastUtils';

const MAX_CYCLE = 100_000;

interface VibrationControlProps {
  p_homework: P_Homework;
  /** Closes the dialog after "儲存". */
  onDone: () => void;
}

/** The counter's vibration settings: the cycle and the two feedback switches. */
export function VibrationControl({ p_homework: record, onDone }: VibrationControlProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const [cycle] = useState(() => {
    const stored = record.vibrationCounts ?? 0;
    return new TextEditingController(stored > 0 ? String(stored) : '');
  });
  const [dailyTarget, setDailyTarget] = useState(() =>
    PreferenceManager().getHomeworkCounterVibrationDailyTarget(),
  );
  const [weak, setWeak] = useState(() => PreferenceManager().getHomeworkCounterVibrationWeak());
  const label = [styles.Body2, { color: colors.on_background_high_emphasis }];

  const save = () => {
    const text = cycle.text.trim();
    const typed = text === '' ? 0 : Math.max(0, Number(text));
    if (typed > MAX_CYCLE) {
      ToastUtils.toast(null, '自訂循環不可大於100000', { useErrorStyle: true });
    } else {
      record.changeVibrationCounts(typed);
    }
    void PreferenceManager().setHomeworkCounterVibrationDailyTarget(dailyTarget);
    void PreferenceManager().setHomeworkCounterVibrationWeak(weak);
    onDone();
  };

  const switchRow = (title: string, value: boolean, onChange: (on: boolean) => void) => (
    <View style={look.row}>
      <OxText style={[label, look.fill]}>{title}</OxText>
      <OxText style={label}>關</OxText>
      <Switch accessibilityLabel={title} value={value} onValueChange={onChange} />
      <OxText style={label}>開</OxText>
    </View>
  );

  return (
    <View>
      <View style={look.row}>
        <OxText style={[label, look.fill]}>自訂循環</OxText>
        <View style={look.cycleField}>
          <OxInputField
            fieldType={FieldType.NUMBER}
            placeholder="未設定"
            controller={cycle}
            needUnderLine
          />
        </View>
      </View>
      {switchRow('每日目標達成回饋', dailyTarget, setDailyTarget)}
      {switchRow('主按鈕回饋', weak, setWeak)}
      <View style={look.gap} />
      <View style={look.save}>
        <OxButton width={100} height={36} text="儲存" onTap={save} />
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48 },
  fill: { flex: 1 },
  cycleField: { width: 100 },
  gap: { height: 20 },
  save: { alignItems: 'center' },
});
