import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MediaData } from '@/dataModel/MediaData';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxText } from '@/ui/custom_widget/OxText';
import { FavoriteButton } from '@/ui/media_detail/FavoriteButton';
import { ImageHelper } from '@/utils/ImageHelper';

export const MEDIA_DETAIL_HEADER_HEIGHT = 136;

/** The media item's cover, title, teacher and chapter count, with the favourite button. */
export const MediaDetailHeader = memo(function MediaDetailHeader({
  mediaData,
}: {
  mediaData: MediaData;
}) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  return (
    <View style={[look.header, { backgroundColor: colors.background }]}>
      <View style={look.cover}>
        {ImageHelper.getNetworkImage(mediaData.dataCover, { borderRadius: 5 })}
      </View>
      <View style={look.texts}>
        <OxText
          style={[styles.H6, { color: colors.on_background_high_emphasis }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {mediaData.dataTitle}
        </OxText>
        <OxText
          style={[styles.Body2, { color: colors.on_background_medium_emphasis }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {mediaData.teacherName}
        </OxText>
        <View style={look.fill} />
        <OxText style={[styles.Caption, { color: colors.on_background_medium_emphasis }]}>
          {`共${mediaData.dataNumChapter}講`}
        </OxText>
      </View>
      <FavoriteButton dataId={mediaData.dataId} />
    </View>
  );
});

const look = StyleSheet.create({
  header: { height: MEDIA_DETAIL_HEADER_HEIGHT, flexDirection: 'row', padding: 16 },
  cover: { width: MEDIA_DETAIL_HEADER_HEIGHT - 32, height: MEDIA_DETAIL_HEADER_HEIGHT - 32 },
  texts: { flex: 1, marginHorizontal: 12 },
  fill: { flex: 1 },
});
