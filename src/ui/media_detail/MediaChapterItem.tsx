import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaChapter } from '@/dataModel/MediaChapter';
import { AnimatedStyleView } from '@/platform/animatedStyle';
import { useOxColors } from '@/providers/useOxColors';
import { FilterText, HIGHLIGHT_ORANGE } from '@/ui/custom_widget/FilterText';
import { ListItemSeparator } from '@/ui/custom_widget/ListItemSeparator';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';
import { RowImages } from '@/ui/custom_widget/RowImages';
import { useListItemStyles } from '@/ui/custom_widget/useListItemStyles';
import { useChapterGlow } from '@/ui/media_detail/useChapterGlow';
import { DisplayFormatUtils } from '@/utils/DisplayFormatUtils';
import { TimeUtils } from '@/utils/TimeUtils';

interface MediaChapterItemProps {
  chapter: MediaChapter;
  onClick: (chapter: MediaChapter) => void;
  filterText: string;
  /** The chapter is the player's current item: the row glows. */
  isSelected: boolean;
}

/** A chapter of the media detail page: its title, kinds, length, plays and date. */
export function MediaChapterItem({
  chapter,
  onClick,
  filterText,
  isSelected,
}: MediaChapterItemProps) {
  const colors = useOxColors();
  const look = useListItemStyles();
  const glow = useChapterGlow(isSelected);
  // A partner volume has an id of its own; REST chapters have none.
  const isRest = chapter.id === '';
  const counts = DisplayFormatUtils.getDisplayCounts(chapter.audioChapterNumRead);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chapter.audioChapterTitle}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onClick(chapter)}
    >
      <AnimatedStyleView
        testID={isSelected ? 'chapter-glow' : undefined}
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.on_background_divider }]}
        follow={{ opacity: glow }}
      />
      <View style={styles.content}>
        <View style={styles.line}>
          <OxIcon
            source={RowImages.playCircleOutline}
            size={18}
            color={look.icon}
            style={styles.lead}
          />
          <View style={styles.fill}>
            <FilterText
              text={chapter.audioChapterTitle}
              filterWord={filterText}
              maxLines={2}
              highlightColor={HIGHLIGHT_ORANGE}
              style={look.title}
            />
          </View>
        </View>
        <View style={[styles.line, styles.second]}>
          {isRest && (
            <OxIcon
              source={PlaybackImages.headset}
              size={14}
              color={look.icon}
              style={styles.kind}
            />
          )}
          {isRest && chapter.videoAnnexUrl !== '' && (
            <OxIcon source={PlaybackImages.movie} size={14} color={look.icon} style={styles.kind} />
          )}
          <OxText style={[look.secondary, styles.fill]} numberOfLines={1}>
            {isRest
              ? `${TimeUtils.formatTo_HH_mm_ss(chapter.audioAnnexDuration)}  |  ${counts}`
              : counts}
          </OxText>
          <OxText style={look.secondary}>
            {TimeUtils.formatTo_YYYY_MM_DD(new Date(chapter.updateTime))}
          </OxText>
        </View>
      </View>
      <ListItemSeparator left={0} color={look.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lead: { marginRight: 10, alignSelf: 'flex-start', marginTop: 3 },
  second: { marginTop: 6, marginLeft: 28 },
  kind: { marginRight: 6 },
  fill: { flex: 1 },
});
