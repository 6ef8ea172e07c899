import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';
import { LISTEN_ROW_EXTENT } from '@/ui/home/listen/ListenRows';

/** The row that opens a tag's block: its name at the bottom left, a bookmark for favourites. */
export const ListenTagHeader = memo(function ListenTagHeader({
  name,
  isFavorites,
}: {
  name: string;
  isFavorites: boolean;
}) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const color = colors.on_background_label;
  return (
    <View accessible accessibilityRole="header" accessibilityLabel={name} style={look.header}>
      <OxText style={[styles.Subtitle1, { color }]} numberOfLines={1}>
        {name}
      </OxText>
      {isFavorites && (
        <OxIcon source={PlaybackImages.bookmark} size={20} color={color} style={look.mark} />
      )}
    </View>
  );
});

const look = StyleSheet.create({
  header: {
    height: LISTEN_ROW_EXTENT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  mark: { marginLeft: 4, marginBottom: 3 },
});
