import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { P_CoHomework } from '@/dataModel/parse_platform_model/homework/P_CoHomework';
import type { P_CoHomeworkApplyRecord } from '@/dataModel/parse_platform_model/homework/P_CoHomeworkApplyRecord';
import type { LogRange, P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { HIGHLIGHT_ORANGE } from '@/ui/custom_widget/FilterText';
import { OxText } from '@/ui/custom_widget/OxText';
import { HasSubsProgress } from '@/ui/home/homework/HasSubsProgress';
import { useHomeworkRevision } from '@/ui/home/homework/useHomeworkRevision';
import { groupedNumber } from '@/utils/groupedNumber';
import { TimeUtils } from '@/utils/TimeUtils';

interface HomeworkDisplayProgressProps {
  p_homework: P_Homework;
  unitStyle?: StyleProp<TextStyle>;
  numberStyle?: StyleProp<TextStyle>;
  /** Appends the target, and colours the count orange once it is reached. */
  showTarget?: boolean;
  /** Both together limit the count to the user's share of the plan. */
  p_coHomework?: P_CoHomework | null;
  p_coHomeworkApplyRecord?: P_CoHomeworkApplyRecord | null;
}

/** The days of the plan since the user joined it, without the initial count. */
function rangeOf(
  plan: P_CoHomework | null | undefined,
  membership: P_CoHomeworkApplyRecord | null | undefined,
): LogRange {
  if (!plan || !membership) return {};
  return {
    startTime: TimeUtils.pickLaterDateTime(membership.createdAt, plan.startDate),
    endTime: plan.endDate,
    isOffsetIncluded: false,
  };
}

/** The running count of one practice record, in the form of its kind. */
export function HomeworkDisplayProgress({
  p_homework: record,
  unitStyle,
  numberStyle,
  showTarget = false,
  p_coHomework,
  p_coHomeworkApplyRecord,
}: HomeworkDisplayProgressProps) {
  useHomeworkRevision(record);
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const normal = { color: colors.on_background_high_emphasis };
  const caption = [styles.Caption, { color: colors.on_background_medium_emphasis }];
  const target = record.target;
  const withTarget = showTarget && target !== null;
  const numberLook = (reached: boolean) =>
    numberStyle ?? [styles.H4, reached && withTarget ? { color: HIGHLIGHT_ORANGE } : normal];

  if (record.isMemorization) {
    return (
      <OxText numberOfLines={1} ellipsizeMode="tail">
        <OxText style={numberStyle ?? [styles.H4, normal]}>
          {groupedNumber(record.getMemorizedCounts)}
        </OxText>
        <OxText style={caption}> 偈</OxText>
      </OxText>
    );
  }
  const range = rangeOf(p_coHomework, p_coHomeworkApplyRecord);
  if (record.hasSubs) {
    const sum = record.getSubLogSumMap(range);
    return (
      <View style={look.subs}>
        <HasSubsProgress
          sum={sum}
          numberStyle={numberLook(target !== null && sum.cycle >= target)}
          unitStyle={unitStyle ?? [styles.H6, { color: colors.on_background_medium_emphasis }]}
        />
        {withTarget && <OxText style={caption}>{`/${target}部`}</OxText>}
      </View>
    );
  }
  const sum = record.getLogSum(range);
  return (
    <OxText numberOfLines={1} ellipsizeMode="tail">
      <OxText style={numberLook(target !== null && sum >= target)}>{groupedNumber(sum)}</OxText>
      {withTarget && <OxText style={caption}>{`/${groupedNumber(target)}`}</OxText>}
    </OxText>
  );
}

const look = StyleSheet.create({
  subs: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-start' },
});
