import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { haptics } from '@/platform/haptics';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxBackPage } from '@/ui/custom_widget/OxBackPage';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { ChangeCountsButton } from '@/ui/home/homework/ChangeCountsButton';
import { CounterCycle } from '@/ui/home/homework/counter/CounterCycle';
import { tapOutcome } from '@/ui/home/homework/counter/counterVibration';
import { VibrationControl } from '@/ui/home/homework/counter/VibrationControl';
import { DailyCountsBoard } from '@/ui/home/homework/DailyCountsBoard';
import { HomeworkImages } from '@/ui/home/homework/HomeworkImages';
import { useHomeworkRevision } from '@/ui/home/homework/useHomeworkRevision';
import { usePageContext } from '@/utils/navigation/PageContext';
import { useRouteArguments } from '@/utils/navigation/useRouteArguments';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastUtils } from '@/utils/ToastUtils';
import { useSelect } from '@/utils/useSelect';

/**
 * The counter of one plain practice record: the day board, the small minus and plus buttons and
 * the large button that adds 1 with a vibration signal. A tap redraws only what shows a count.
 */
export function HomeworkCounter() {
  const record = useRouteArguments<'/homeworkCounter'>();
  const [shownDate, setShownDate] = useState(() => new Date());
  const [cycle] = useState(() => new CounterCycle());
  const [hasVibrator, setHasVibrator] = useState(false);
  const context = usePageContext();

  useEffect(() => {
    cycle.setRemaining(record.vibrationCounts ?? 0);
    void haptics.hasVibrator().then((present) => {
      if (context.isMounted()) setHasVibrator(present === true);
    });
  }, [record, cycle, context]);

  const onMainTap = () => {
    const outcome = tapOutcome(record, shownDate, cycle.remaining, {
      weak: PreferenceManager().getHomeworkCounterVibrationWeak(),
      dailyTarget: PreferenceManager().getHomeworkCounterVibrationDailyTarget(),
    });
    cycle.setRemaining(outcome.remaining);
    if (outcome.signal !== null && hasVibrator) haptics.vibrate(outcome.signal);
  };

  return (
    <OxBackPage
      title={record.title}
      actions={[<VibrationRow key="vibration" record={record} cycle={cycle} />]}
      body={
        <View style={look.body}>
          <DailyCountsBoard p_homework={record} date={shownDate} onDateChanged={setShownDate} />
          <View style={look.smallButtons}>
            <ChangeCountsButton p_homework={record} isAdd={false} size={56} date={shownDate} />
            <ChangeCountsButton p_homework={record} isAdd size={56} date={shownDate} />
          </View>
          <View style={look.fill} />
          <ChangeCountsButton
            p_homework={record}
            isAdd
            size={200}
            fixedCounts={1}
            iconSize={150}
            date={shownDate}
            onTap={onMainTap}
          />
          <View style={look.bottom} />
        </View>
      }
    />
  );
}

/** The cycle's remaining counts and the icon that opens the vibration settings. */
function VibrationRow({ record, cycle }: { record: P_Homework; cycle: CounterCycle }) {
  useHomeworkRevision(record);
  const remaining = useSelect(cycle, (c) => c.remaining);
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const context = usePageContext();
  const [, setClosings] = useState(0);
  const cycleLength = record.vibrationCounts ?? 0;
  const allOff =
    !PreferenceManager().getHomeworkCounterVibrationWeak() &&
    !PreferenceManager().getHomeworkCounterVibrationDailyTarget() &&
    cycleLength < 1;

  const open = () => {
    const dialog = ToastUtils.showCustomDialog(
      context,
      <VibrationControl p_homework={record} onDone={() => dialog.dismiss()} />,
      {
        onDialogDismissed: () => {
          // A running cycle keeps its count; a new one starts full.
          const length = record.vibrationCounts ?? 0;
          if (cycle.remaining === 0 && length > 0) cycle.setRemaining(length);
          setClosings((n) => n + 1);
        },
      },
    );
  };

  return (
    <View style={look.vibration}>
      {cycleLength > 0 && remaining > 0 && (
        <OxText
          style={[styles.Caption, { color: colors.on_surface_button_text }]}
          testID="cycle-left"
        >
          {String(remaining)}
        </OxText>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="震動設定" onPress={open}>
        <View testID="vibration-icon" style={{ opacity: allOff ? 0.5 : 1 }}>
          <OxIcon
            source={HomeworkImages.vibration}
            size={20}
            color={colors.on_surface_button_text}
          />
        </View>
      </Pressable>
    </View>
  );
}

const look = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  smallButtons: { marginTop: 28, flexDirection: 'row', gap: 90, justifyContent: 'center' },
  fill: { flex: 1 },
  bottom: { height: 40 },
  vibration: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16 },
});
