import { Pressable, StyleSheet, View } from 'react-native';

import { FilterText } from '@/ui/custom_widget/FilterText';
import { rowLabel } from '@/ui/custom_widget/rowLabel';
import { useListItemStyles } from '@/ui/custom_widget/useListItemStyles';
import { ImageHelper } from '@/utils/ImageHelper';

interface ListItemCardRowProps {
  coverUrl: string;
  title: string;
  secondaryText: string;
  /** The channel's logo; empty shows no mark. */
  channelLogoUrl: string;
  filterWord?: string;
  onPress: () => void;
}

/** The 16:9 cover beside the title and a line of the channel's logo and a secondary text. */
export function ListItemCardRow({
  coverUrl,
  title,
  secondaryText,
  channelLogoUrl,
  filterWord = '',
  onPress,
}: ListItemCardRowProps) {
  const look = useListItemStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(title, secondaryText)}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.half}>
        <View style={styles.cover}>
          {ImageHelper.getNetworkImage(coverUrl, { borderRadius: 2 })}
        </View>
      </View>
      <View style={styles.half}>
        <View style={[styles.text, { borderBottomColor: look.divider }]}>
          <View style={styles.title}>
            <FilterText text={title} filterWord={filterWord} maxLines={2} style={look.title} />
          </View>
          <View style={styles.bottom}>
            {channelLogoUrl !== '' && (
              <View style={styles.logo} testID="channel-logo">
                {ImageHelper.getNetworkImage(channelLogoUrl, { isCircle: true })}
              </View>
            )}
            <View style={styles.fill}>
              <FilterText
                text={secondaryText}
                filterWord={filterWord}
                maxLines={2}
                style={look.secondary}
              />
            </View>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, paddingVertical: 12 },
  half: { flex: 1 },
  cover: { width: '100%', aspectRatio: 16 / 9 },
  text: {
    width: '100%',
    aspectRatio: 16 / 9,
    paddingBottom: 8,
    borderBottomWidth: 1,
    justifyContent: 'space-between',
  },
  title: { paddingRight: 16 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 13, height: 13, marginRight: 6 },
  fill: { flex: 1 },
});
