import { Pressable, StyleSheet, View } from 'react-native';

import type { LiveLessonData } from '@/dataModel/LiveLessonData';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxText } from '@/ui/custom_widget/OxText';
import { rowLabel } from '@/ui/custom_widget/rowLabel';
import { ImageHelper } from '@/utils/ImageHelper';
import { TimeUtils } from '@/utils/TimeUtils';

const LIVE = 1;

/** Not started and ended lessons read alike. */
const statusText = (status: number) => (status === LIVE ? '直播中' : '直播未開始');

function StatusHint({ status }: { status: number }) {
  const colors = useOxColors();
  const { Caption } = useOxTextStyle();
  const live = status === LIVE;
  return (
    <View
      style={[
        look.badge,
        { backgroundColor: live ? colors.surface_status_live : colors.surface_status_closed },
      ]}
    >
      <OxText
        style={[
          Caption,
          { color: live ? colors.on_surface_status_live : colors.on_surface_status_closed },
        ]}
      >
        {statusText(status)}
      </OxText>
    </View>
  );
}

interface LiveLessonDataItemProps {
  liveLessonData: LiveLessonData;
  onTap?: (liveLessonData: LiveLessonData) => void;
}

/** A lesson: its square cover beside a square of status, name, teacher and booked time. */
function LiveLessonDataItem({ liveLessonData, onTap }: LiveLessonDataItemProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const time = TimeUtils.formatTo_YYYY_MM_DD_HH_mm(liveLessonData.liveLessonTimeBooked);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(
        liveLessonData.liveLessonName,
        statusText(liveLessonData.liveLessonStatus),
        liveLessonData.teacherName,
        time,
      )}
      onPress={() => onTap?.(liveLessonData)}
      style={look.row}
    >
      <View style={look.half}>
        {ImageHelper.getNetworkImage(liveLessonData.liveLessonCover, { borderRadius: 5 })}
      </View>
      <View style={look.gap} />
      <View style={look.half}>
        {/* Drawn below the badge but read before it, as the row's name begins with it. */}
        <View style={look.titleFirst}>
          <OxText
            style={[styles.Subtitle2, { color: colors.on_background_high_emphasis }]}
            numberOfLines={2}
          >
            {liveLessonData.liveLessonName}
          </OxText>
          <View style={look.badgeGap} />
          <StatusHint status={liveLessonData.liveLessonStatus} />
        </View>
        <OxText
          style={[styles.Caption, { color: colors.on_background_medium_emphasis }]}
          numberOfLines={1}
        >
          {liveLessonData.teacherName}
        </OxText>
        <View style={look.fill} />
        <OxText
          style={[styles.Caption, { color: colors.on_background_high_emphasis }]}
          numberOfLines={1}
        >
          {time}
        </OxText>
      </View>
    </Pressable>
  );
}

interface LiveLessonDataVerticalListProps {
  liveLessonDataList: readonly LiveLessonData[];
  onTap: (liveLessonData: LiveLessonData) => void;
}

/** The live lessons one to a row, each followed by a 16 px gap. */
export function LiveLessonDataVerticalList({
  liveLessonDataList,
  onTap,
}: LiveLessonDataVerticalListProps) {
  if (liveLessonDataList.length === 0) return <View />;
  return (
    <View style={look.list}>
      {liveLessonDataList.map((lesson) => (
        <View key={lesson.liveLessonId} style={look.entry}>
          <LiveLessonDataItem liveLessonData={lesson} onTap={onTap} />
        </View>
      ))}
    </View>
  );
}

const look = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  entry: { marginBottom: 16 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1, aspectRatio: 1 },
  gap: { width: 16 },
  badge: { width: 95, borderRadius: 2, paddingVertical: 1, alignItems: 'center' },
  titleFirst: { flexDirection: 'column-reverse' },
  badgeGap: { height: 8 },
  fill: { flex: 1 },
});
