import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaChapter } from '@/dataModel/MediaChapter';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { ListItemSeparator } from '@/ui/custom_widget/ListItemSeparator';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { RowImages } from '@/ui/custom_widget/RowImages';
import { rowLabel } from '@/ui/custom_widget/rowLabel';
import { useListItemStyles } from '@/ui/custom_widget/useListItemStyles';

const RECENT = '上次進度';

/** The chapter of this media item that was played last; a tap plays it again. */
export function RecentLearnMediaChapterItem({
  chapter,
  onClick,
}: {
  chapter: MediaChapter;
  onClick: (chapter: MediaChapter) => void;
}) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const look = useListItemStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(chapter.audioChapterTitle, RECENT)}
      onPress={() => onClick(chapter)}
    >
      <View style={box.content}>
        <View style={box.line}>
          <OxIcon
            source={RowImages.playCircleOutline}
            size={18}
            color={look.icon}
            style={box.lead}
          />
          <OxText style={[look.title, box.fill]} numberOfLines={2} ellipsizeMode="tail">
            {chapter.audioChapterTitle}
          </OxText>
        </View>
        <OxText style={[styles.Caption, box.label, { color: colors.primary_500 }]}>{RECENT}</OxText>
      </View>
      <ListItemSeparator left={0} color={look.divider} />
    </Pressable>
  );
}

const box = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lead: { marginRight: 10, alignSelf: 'flex-start', marginTop: 3 },
  fill: { flex: 1 },
  label: { alignSelf: 'flex-end', marginTop: 6 },
});
