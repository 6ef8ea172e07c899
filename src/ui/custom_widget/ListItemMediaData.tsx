import { StyleSheet, View } from 'react-native';

import type { MediaData } from '@/dataModel/MediaData';
import { FilterText } from '@/ui/custom_widget/FilterText';
import { ListItemCoverRow } from '@/ui/custom_widget/ListItemCoverRow';
import { OxText } from '@/ui/custom_widget/OxText';
import type { RowPageSwitcher } from '@/ui/custom_widget/RowPageSwitcher';
import { rowLabel } from '@/ui/custom_widget/rowLabel';
import { useListItemStyles } from '@/ui/custom_widget/useListItemStyles';
import { DisplayFormatUtils } from '@/utils/DisplayFormatUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { ImageHelper } from '@/utils/ImageHelper';

interface ListItemMediaDataProps {
  mediaData: MediaData;
  coverSize: number;
  filterWord?: string;
  pageSwitcher: Pick<RowPageSwitcher, 'switchToMediaDetail'>;
}

/** A media item with its teacher and play count; a tap opens its detail page. */
export function ListItemMediaData({
  mediaData,
  coverSize,
  filterWord = '',
  pageSwitcher,
}: ListItemMediaDataProps) {
  const look = useListItemStyles();
  const counts = DisplayFormatUtils.getDisplayCounts(mediaData.dataNumRead);
  return (
    <ListItemCoverRow
      height={coverSize}
      coverWidth={coverSize}
      cover={ImageHelper.getNetworkImage(mediaData.dataCover, { borderRadius: 2 })}
      top={
        <FilterText
          text={mediaData.dataTitle}
          filterWord={filterWord}
          maxLines={2}
          style={look.title}
        />
      }
      bottom={
        <View style={styles.line}>
          <View style={styles.teacher}>
            <FilterText
              text={mediaData.teacherName}
              filterWord={filterWord}
              maxLines={1}
              style={look.secondary}
            />
          </View>
          <OxText style={[look.secondary, styles.counts]} numberOfLines={1} ellipsizeMode="tail">
            {` | ${counts}`}
          </OxText>
        </View>
      }
      accessibilityLabel={rowLabel(mediaData.dataTitle, mediaData.teacherName, counts)}
      onPress={() =>
        fireAndForget(pageSwitcher.switchToMediaDetail({ mediaData }), 'open media detail')
      }
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  teacher: { flexShrink: 1 },
  counts: { flexShrink: 1 },
});
