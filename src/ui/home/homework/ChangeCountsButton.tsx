import { Pressable, StyleSheet } from 'react-native';

import type { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { HomeworkImages } from '@/ui/home/homework/HomeworkImages';
import { showCountsAmountDialog } from '@/ui/home/homework/showCountsAmountDialog';
import { useHomeworkRevision } from '@/ui/home/homework/useHomeworkRevision';
import { usePageContext } from '@/utils/navigation/PageContext';

export interface ChangeCountsButtonProps {
  p_homework: P_Homework;
  /** Plus when true, minus when false. */
  isAdd: boolean;
  size: number;
  /** A fixed step in place of the record's own. */
  fixedCounts?: number;
  iconSize?: number;
  /** The day counted; today when absent. */
  date?: Date;
  /** After the count was changed. */
  onChanged?: () => void;
  /** After every accepted tap. */
  onTap?: () => void;
}

/** The step a tap makes: the fixed one, the record's interval (1 when unset), or ask (null). */
function stepOf(record: P_Homework, fixedCounts: number | undefined): number | null {
  if (fixedCounts !== undefined) return fixedCounts;
  return record.isStaticInterval ? (record.interval ?? 1) : null;
}

/**
 * The round minus or plus button that changes a day's count. A tap changes the live record at
 * once; nothing waits for its save, so taps in quick succession are all counted.
 */
export function ChangeCountsButton(props: ChangeCountsButtonProps) {
  // A plus button of a fixed step shows nothing the record holds: a count never redraws it.
  if (props.isAdd && props.fixedCounts !== undefined) return <CountsCircle {...props} enabled />;
  return <FollowingButton {...props} />;
}

/** Follows the record: its step, and for minus whether the day has a count to take away. */
function FollowingButton(props: ChangeCountsButtonProps) {
  useHomeworkRevision(props.p_homework);
  const enabled = props.isAdd || props.p_homework.getCountsByDate(props.date ?? new Date()) >= 1;
  return <CountsCircle {...props} enabled={enabled} />;
}

function CountsCircle({
  p_homework: record,
  isAdd,
  size,
  fixedCounts,
  iconSize,
  date,
  onChanged,
  onTap,
  enabled,
}: ChangeCountsButtonProps & { enabled: boolean }) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const context = usePageContext();
  const step = stepOf(record, fixedCounts);
  const change = (amount: number) => {
    record.changeLogCounts(date ?? null, isAdd ? amount : -amount);
    onChanged?.();
  };
  const ask = () => showCountsAmountDialog(context, isAdd, change);
  const onPress = () => {
    if (step === null) ask();
    else change(step);
    onTap?.();
  };
  const caption = step === null ? 'N' : String(step);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${isAdd ? '增加' : '減少'}${caption}`}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      // The main button counts by a fixed step only: it has no long press at all.
      onLongPress={fixedCounts === undefined ? ask : undefined}
      style={[
        look.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colors.surface_button,
          opacity: enabled ? 1 : 0.3,
        },
      ]}
    >
      <OxIcon
        source={isAdd ? HomeworkImages.add : HomeworkImages.remove}
        size={iconSize ?? size / 3}
        color={colors.on_surface_button_text}
      />
      <OxText style={[styles.Caption, { color: colors.on_surface_button_text }]}>{caption}</OxText>
    </Pressable>
  );
}

const look = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
