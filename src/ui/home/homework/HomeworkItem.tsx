import { Pressable, StyleSheet, View } from 'react-native';

import type { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { ChangeCountsButton } from '@/ui/home/homework/ChangeCountsButton';
import { HomeworkDisplayProgress } from '@/ui/home/homework/HomeworkDisplayProgress';
import { HomeworkImages } from '@/ui/home/homework/HomeworkImages';
import { pushIfRegistered } from '@/utils/navigation/pushIfRegistered';
import { usePageContext } from '@/utils/navigation/PageContext';

interface HomeworkItemProps {
  p_homework: P_Homework;
  /** Runs after the record's detail page has closed. */
  onDetailClosed: () => void;
  /** The record's category belongs to a plan the user joined. */
  inJoinedPlan: boolean;
  /** The id of the record being dragged, "" when none is. */
  draggedId: string;
}

/** One practice record of the list: title, running count, and for plain counts minus and plus. */
export function HomeworkItem({
  p_homework: record,
  onDetailClosed,
  inJoinedPlan,
  draggedId,
}: HomeworkItemProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const context = usePageContext();
  const label = colors.on_background_label;

  const openDetail = async () => {
    // The detail page comes with a later part of the practice pages.
    if (await pushIfRegistered(context, '/homeworkDetail', record)) onDetailClosed();
  };

  return (
    <View
      style={[
        look.row,
        {
          borderBottomColor: colors.on_background_divider,
          backgroundColor: colors.background,
          opacity: draggedId !== '' && draggedId === record.id ? 0.9 : 1,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={record.title}
        onPress={() => void openDetail()}
        style={look.main}
      >
        <View style={look.line}>
          {record.isMemorization && (
            <View style={[look.memorization, { borderColor: label }]}>
              <OxText style={[styles.Caption, { color: label }]}>背書</OxText>
            </View>
          )}
          <OxText style={[styles.Subtitle2, look.fill, { color: label }]} numberOfLines={1}>
            {record.title}
          </OxText>
          {inJoinedPlan && (
            <OxIcon
              source={HomeworkImages.manyPeople}
              size={20}
              color={colors.on_background_icon}
            />
          )}
        </View>
        <View style={[look.line, look.second]}>
          <View style={look.fill}>
            <HomeworkDisplayProgress p_homework={record} showTarget />
          </View>
          {record.hasSubs && (
            <OxIcon
              source={HomeworkImages.keyboardArrowRight}
              size={24}
              color={colors.on_background_icon}
            />
          )}
        </View>
      </Pressable>
      {!record.hasSubs && (
        <View style={look.tail}>
          <ChangeCountsButton p_homework={record} isAdd={false} size={36} />
          <ChangeCountsButton p_homework={record} isAdd size={54} />
        </View>
      )}
    </View>
  );
}

const look = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  main: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  second: { marginTop: 10 },
  fill: { flex: 1 },
  memorization: { borderWidth: 1, borderRadius: 2, paddingHorizontal: 4 },
  tail: { flexDirection: 'row', alignItems: 'center', gap: 16, marginLeft: 10 },
});
