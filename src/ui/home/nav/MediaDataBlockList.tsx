import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaData } from '@/dataModel/MediaData';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxText } from '@/ui/custom_widget/OxText';
import { rowLabel } from '@/ui/custom_widget/rowLabel';
import { BlockItemList } from '@/ui/home/BlockItemList';
import { DisplayFormatUtils } from '@/utils/DisplayFormatUtils';
import { ImageHelper } from '@/utils/ImageHelper';

interface MediaDataItemProps {
  mediaData: MediaData;
  onTap?: (mediaData: MediaData) => void;
}

/** A media card: square cover, title, and the teacher with the play count. */
function MediaDataItem({ mediaData, onTap }: MediaDataItemProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const counts = DisplayFormatUtils.getDisplayCounts(mediaData.dataNumRead);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(mediaData.dataTitle, mediaData.teacherName, counts)}
      onPress={() => onTap?.(mediaData)}
      style={look.card}
    >
      <View style={look.cover}>
        {ImageHelper.getNetworkImage(mediaData.dataCover, { borderRadius: 2 })}
      </View>
      <View style={look.gap} />
      <OxText
        style={[styles.Subtitle1, { color: colors.on_background_high_emphasis }]}
        numberOfLines={1}
      >
        {mediaData.dataTitle}
      </OxText>
      <View style={look.gap} />
      <OxText
        style={[styles.Caption, { color: colors.on_background_medium_emphasis }]}
        numberOfLines={1}
      >
        {`${mediaData.teacherName} | ${counts}`}
      </OxText>
    </Pressable>
  );
}

interface MediaDataBlockListProps {
  mediaDataList: readonly MediaData[];
  onTap: (mediaData: MediaData) => void;
}

/** Media cards, two to a row. */
export function MediaDataBlockList({ mediaDataList, onTap }: MediaDataBlockListProps) {
  return (
    <BlockItemList
      countPerRow={2}
      items={mediaDataList.map((mediaData, i) => (
        <MediaDataItem key={`${mediaData.dataId}:${i}`} mediaData={mediaData} onTap={onTap} />
      ))}
    />
  );
}

const look = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  cover: { width: '100%', aspectRatio: 1 },
  gap: { height: 8 },
});
