import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaChapter } from '@/dataModel/MediaChapter';
import { FilterText } from '@/ui/custom_widget/FilterText';
import { ListItemSeparator } from '@/ui/custom_widget/ListItemSeparator';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import type { RowPageSwitcher } from '@/ui/custom_widget/RowPageSwitcher';
import { RowImages } from '@/ui/custom_widget/RowImages';
import { useListItemStyles } from '@/ui/custom_widget/useListItemStyles';
import { fireAndForget } from '@/utils/fireAndForget';
import { TimeUtils } from '@/utils/TimeUtils';

interface ListItemMediaChapterProps {
  /** The `dataId` of the chapter's media item. */
  mediaId: number;
  chapter: MediaChapter;
  rowHeight: number;
  filterWord?: string;
  pageSwitcher: Pick<RowPageSwitcher, 'switchToMediaPlayPage'>;
}

/** A chapter with its length and update date; a tap plays it. */
export function ListItemMediaChapter({
  mediaId,
  chapter,
  rowHeight,
  filterWord = '',
  pageSwitcher,
}: ListItemMediaChapterProps) {
  const look = useListItemStyles();
  const onPress = () =>
    fireAndForget(
      pageSwitcher.switchToMediaPlayPage(mediaId, { mediaChapter: chapter }),
      'open media play page',
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chapter.audioChapterTitle}
      onPress={onPress}
    >
      <View style={[styles.row, { height: rowHeight }]}>
        <OxIcon
          source={RowImages.playCircleOutline}
          size={15}
          color={look.icon}
          style={styles.icon}
        />
        <View style={styles.column}>
          <FilterText
            text={chapter.audioChapterTitle}
            filterWord={filterWord}
            maxLines={2}
            style={look.title}
          />
          <View style={styles.bottom}>
            <OxText style={look.secondary}>
              {TimeUtils.formatTo_HH_mm_ss(chapter.audioAnnexDuration)}
            </OxText>
            <OxText style={look.secondary}>
              {TimeUtils.formatTo_YYYY_MM_DD(new Date(chapter.updateTime))}
            </OxText>
          </View>
        </View>
      </View>
      <ListItemSeparator left={16} color={look.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 8 },
  icon: { marginTop: 5, marginRight: 10 },
  column: { flex: 1, justifyContent: 'space-between' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
});
