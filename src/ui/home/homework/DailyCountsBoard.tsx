import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addCalendarDays, dayKeyOf } from '@/dataModel/parse_platform_model/homework/localDays';
import type { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { DatePicker } from '@/platform/datePicker';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { HIGHLIGHT_ORANGE } from '@/ui/custom_widget/FilterText';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { HomeworkImages } from '@/ui/home/homework/HomeworkImages';
import { useHomeworkRevision } from '@/ui/home/homework/useHomeworkRevision';
import { groupedNumber } from '@/utils/groupedNumber';
import { TimeUtils } from '@/utils/TimeUtils';

interface DailyCountsBoardProps {
  p_homework: P_Homework;
  /** The first day shown; later changes of it do not move the board. */
  date: Date;
  onDateChanged?: (day: Date) => void;
}

/** The count of one day with its date navigation, the running total and the estimates. */
export function DailyCountsBoard({
  p_homework: record,
  date,
  onDateChanged,
}: DailyCountsBoardProps) {
  useHomeworkRevision(record);
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const [countsDate, setCountsDate] = useState(date);
  const [picking, setPicking] = useState(false);
  const shownDay = dayKeyOf(countsDate);
  const atFirst = shownDay <= dayKeyOf(record.createdAt);
  const atLast = shownDay >= dayKeyOf(record.endTime);

  const show = (day: Date) => {
    setCountsDate(day);
    onDateChanged?.(day);
  };
  // Calendar days, not 24 hours: across a clock change a day has 23 or 25 of them.
  const step = (days: number) => show(addCalendarDays(countsDate, days));

  const count = record.getCountsByDate(countsDate);
  const estimate = record.dailyTargetEstimate;
  const target = record.target;
  const expected = record.expectedDateEstimate;
  const caption = [styles.Caption, { color: colors.on_background_medium_emphasis }];
  const reached = estimate !== null && count >= estimate;
  let total = `累積次數 ${groupedNumber(record.getLogSum())}`;
  if (target !== null) total += `｜目標次數 ${groupedNumber(target)}`;

  return (
    <View style={look.board}>
      <OxText style={look.center} numberOfLines={1} ellipsizeMode="tail">
        <OxText
          style={[
            styles.H2,
            { color: reached ? HIGHLIGHT_ORANGE : colors.on_background_high_emphasis },
          ]}
        >
          {groupedNumber(count)}
        </OxText>
        {estimate !== null && shownDay === dayKeyOf(new Date()) && (
          <OxText style={caption}>{`/${groupedNumber(estimate)}`}</OxText>
        )}
      </OxText>
      <View style={look.dayRow}>
        <Arrow label="前一天" disabled={atFirst} onPress={() => step(-1)} left />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TimeUtils.getDisplayDateForLocal(countsDate)}
          onPress={() => setPicking(true)}
          style={look.dayName}
        >
          <OxText
            style={[styles.Body2, look.center, { color: colors.on_background_high_emphasis }]}
          >
            {TimeUtils.getDisplayDateForLocal(countsDate)}
          </OxText>
        </Pressable>
        <Arrow label="後一天" disabled={atLast} onPress={() => step(1)} />
      </View>
      <OxText style={caption}>{total}</OxText>
      {expected !== null && (
        <OxText style={caption}>{`預計 ${TimeUtils.formatTo_YYYY_MM_DD(expected)} 完成`}</OxText>
      )}
      {picking && (
        <DatePicker
          initial={new Date()}
          first={record.createdAt}
          last={record.endTime}
          onClose={(picked) => {
            setPicking(false);
            if (picked !== null) show(picked);
          }}
        />
      )}
    </View>
  );
}

function Arrow({
  label,
  disabled,
  onPress,
  left = false,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  left?: boolean;
}) {
  const colors = useOxColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{ opacity: disabled ? 0.3 : 1 }}
    >
      <OxIcon
        source={left ? HomeworkImages.keyboardArrowLeft : HomeworkImages.keyboardArrowRight}
        size={24}
        color={colors.on_background_icon}
      />
    </Pressable>
  );
}

const look = StyleSheet.create({
  board: { alignItems: 'center' },
  center: { textAlign: 'center' },
  dayRow: { width: 200, flexDirection: 'row', alignItems: 'center' },
  dayName: { flex: 1 },
});
