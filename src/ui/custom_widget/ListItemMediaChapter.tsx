import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaChapter } from '@/dataModel/MediaChapter';
import { AnimatedStyleView } from '@/platform/animatedStyle';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { FilterText } from '@/ui/custom_widget/FilterText';
import { ListItemSeparator } from '@/ui/custom_widget/ListItemSeparator';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';
import type { RowPageSwitcher } from '@/ui/custom_widget/RowPageSwitcher';
import { rowLabel } from '@/ui/custom_widget/rowLabel';
import { RowImages } from '@/ui/custom_widget/RowImages';
import { useChapterGlow } from '@/ui/custom_widget/useChapterGlow';
import { useListItemStyles, type ListItemStyles } from '@/ui/custom_widget/useListItemStyles';
import { DisplayFormatUtils } from '@/utils/DisplayFormatUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { TimeUtils } from '@/utils/TimeUtils';

/**
 * How the row shows its chapter: "list" as the search and the practice references list it
 * (length and date), "detail" as the media detail page lists it (kinds, length, plays and date,
 * glowing while it plays), "recent" as that page's "上次進度" row.
 */
export type ChapterRowKind = 'list' | 'detail' | 'recent';

type Tap =
  | { onPress: (chapter: MediaChapter) => void; mediaId?: undefined; pageSwitcher?: undefined }
  | {
      onPress?: undefined;
      /** The `dataId` of the chapter's media item: a tap plays the chapter. */
      mediaId: number;
      pageSwitcher: Pick<RowPageSwitcher, 'switchToMediaPlayPage'>;
    };

type ListItemMediaChapterProps = Tap & {
  chapter: MediaChapter;
  kind?: ChapterRowKind;
  filterWord?: string;
  /** The height of a "list" row. */
  rowHeight?: number;
  /** A "detail" row of the player's current item glows. */
  isSelected?: boolean;
};

const date = (chapter: MediaChapter) => TimeUtils.formatTo_YYYY_MM_DD(new Date(chapter.updateTime));
const duration = (chapter: MediaChapter) => TimeUtils.formatTo_HH_mm_ss(chapter.audioAnnexDuration);
const RECENT = '上次進度';

/** The texts a row shows after its title, in reading order: screen readers name the row by them. */
function visibleTexts(chapter: MediaChapter, kind: ChapterRowKind): string[] {
  if (kind === 'recent') return [RECENT];
  if (kind === 'list') return [duration(chapter), date(chapter)];
  const isRest = chapter.id === '';
  const counts = DisplayFormatUtils.getDisplayCounts(chapter.audioChapterNumRead);
  return [isRest ? duration(chapter) : '', counts, date(chapter)];
}

/** The second line of a "detail" row; a partner volume (it has an id of its own) shows no kinds. */
function DetailLine({ chapter, look }: { chapter: MediaChapter; look: ListItemStyles }) {
  const isRest = chapter.id === '';
  const counts = DisplayFormatUtils.getDisplayCounts(chapter.audioChapterNumRead);
  return (
    <View style={[styles.line, styles.second]}>
      {isRest && (
        <OxIcon source={PlaybackImages.headset} size={14} color={look.icon} style={styles.kind} />
      )}
      {isRest && chapter.videoAnnexUrl !== '' && (
        <OxIcon source={PlaybackImages.movie} size={14} color={look.icon} style={styles.kind} />
      )}
      <OxText style={[look.secondary, styles.fill]} numberOfLines={1}>
        {isRest ? `${duration(chapter)}  |  ${counts}` : counts}
      </OxText>
      <OxText style={look.secondary}>{date(chapter)}</OxText>
    </View>
  );
}

/** A chapter of a media item in one of its three looks; a tap plays it. */
export function ListItemMediaChapter(props: ListItemMediaChapterProps) {
  const { chapter, kind = 'list', filterWord = '', rowHeight, isSelected = false } = props;
  const colors = useOxColors();
  const textStyles = useOxTextStyle();
  const look = useListItemStyles();
  const glows = kind === 'detail' && isSelected;
  const glow = useChapterGlow(glows);
  const onPress = () => {
    if (props.onPress) props.onPress(chapter);
    else
      fireAndForget(
        props.pageSwitcher.switchToMediaPlayPage(props.mediaId, { mediaChapter: chapter }),
        'open media play page',
      );
  };
  const title =
    kind === 'recent' ? (
      <OxText style={[look.title, styles.fill]} numberOfLines={2} ellipsizeMode="tail">
        {chapter.audioChapterTitle}
      </OxText>
    ) : (
      <View style={kind === 'detail' ? styles.fill : undefined}>
        <FilterText
          text={chapter.audioChapterTitle}
          filterWord={filterWord}
          maxLines={2}
          style={look.title}
        />
      </View>
    );
  const icon = (size: number, style: object) => (
    <OxIcon source={RowImages.playCircleOutline} size={size} color={look.icon} style={style} />
  );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(chapter.audioChapterTitle, ...visibleTexts(chapter, kind))}
      accessibilityState={kind === 'detail' ? { selected: isSelected } : undefined}
      onPress={onPress}
    >
      {kind === 'detail' && (
        <AnimatedStyleView
          testID={isSelected ? 'chapter-glow' : undefined}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.on_background_divider }]}
          follow={{ opacity: glow }}
        />
      )}
      {kind === 'list' ? (
        <View style={[styles.listRow, { height: rowHeight }]}>
          {icon(15, styles.listIcon)}
          <View style={styles.listColumn}>
            {title}
            <View style={styles.listBottom}>
              <OxText style={look.secondary}>{duration(chapter)}</OxText>
              <OxText style={look.secondary}>{date(chapter)}</OxText>
            </View>
          </View>
        </View>
      ) : (
        <View style={styles.content}>
          <View style={styles.line}>
            {icon(18, styles.lead)}
            {title}
          </View>
          {kind === 'detail' ? (
            <DetailLine chapter={chapter} look={look} />
          ) : (
            <OxText style={[textStyles.Caption, styles.label, { color: colors.primary_500 }]}>
              {RECENT}
            </OxText>
          )}
        </View>
      )}
      <ListItemSeparator left={kind === 'list' ? 16 : 0} color={look.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  listRow: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 8 },
  listIcon: { marginTop: 5, marginRight: 10 },
  listColumn: { flex: 1, justifyContent: 'space-between' },
  listBottom: { flexDirection: 'row', justifyContent: 'space-between' },
  content: { paddingHorizontal: 16, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lead: { marginRight: 10, alignSelf: 'flex-start', marginTop: 3 },
  second: { marginTop: 6, marginLeft: 28 },
  kind: { marginRight: 6 },
  fill: { flex: 1 },
  label: { alignSelf: 'flex-end', marginTop: 6 },
});
