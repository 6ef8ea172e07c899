import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaData } from '@/dataModel/MediaData';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { ListItemSeparator } from '@/ui/custom_widget/ListItemSeparator';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';
import { rowLabel } from '@/ui/custom_widget/rowLabel';
import { useListItemStyles } from '@/ui/custom_widget/useListItemStyles';
import { LISTEN_ROW_EXTENT } from '@/ui/home/listen/ListenRows';
import { DisplayFormatUtils } from '@/utils/DisplayFormatUtils';
import { ImageHelper } from '@/utils/ImageHelper';

const COVER = 90;

interface ListenMediaRowProps {
  media: MediaData;
  isFavorites: boolean;
  onPress: (media: MediaData) => void;
}

/**
 * One media item of the listen list: cover, title, teacher and play count. A partner work shows
 * its own title once the store has replaced the item with its completed copy.
 */
export const ListenMediaRow = memo(function ListenMediaRow({
  media,
  isFavorites,
  onPress,
}: ListenMediaRowProps) {
  const look = useListItemStyles();
  const info = `${media.teacherName} | ${DisplayFormatUtils.getDisplayCounts(media.dataNumRead)}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(
        media.dataTitle,
        media.teacherName,
        DisplayFormatUtils.getDisplayCounts(media.dataNumRead),
      )}
      onPress={() => onPress(media)}
      style={styles.row}
    >
      <View style={styles.content}>
        <View style={styles.cover}>
          {ImageHelper.getNetworkImage(media.dataCover, { borderRadius: 2 })}
          {isFavorites && (
            <OxIcon
              source={PlaybackImages.bookmark}
              size={20}
              color={look.icon}
              style={styles.mark}
            />
          )}
        </View>
        <View style={styles.texts}>
          <OxText style={look.title} numberOfLines={2} ellipsizeMode="tail">
            {media.dataTitle}
          </OxText>
          <OxText style={look.secondary} numberOfLines={1} ellipsizeMode="tail">
            {info}
          </OxText>
        </View>
      </View>
      <ListItemSeparator left={16 + COVER + 16} color={look.divider} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { height: LISTEN_ROW_EXTENT, justifyContent: 'flex-end' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, gap: 16 },
  cover: { width: COVER, height: COVER },
  mark: { position: 'absolute', top: -4, right: 4 },
  texts: { flex: 1, height: COVER, justifyContent: 'space-between', paddingRight: 16 },
});
