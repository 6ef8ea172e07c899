import { Pressable, StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { CommonImages } from '@/ui/custom_widget/CommonImages';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';

interface PlayNeighbourEntryProps {
  side: 'prev' | 'next';
  /** Absent: an empty box. */
  title: string | undefined;
  onPress: () => void;
}

/** The previous or the next item of the bottom pad: an arrow and the item's title. */
export function PlayNeighbourEntry({ side, title, onPress }: PlayNeighbourEntryProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  if (title === undefined) return <View style={look.half} />;
  const isPrev = side === 'prev';
  const arrow = (
    <OxIcon
      source={isPrev ? CommonImages.keyboardArrowLeft : PlaybackImages.keyboardArrowRight}
      size={20}
      color={colors.on_surface_player_icon}
    />
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${isPrev ? '上一個' : '下一個'}：${title}`}
      onPress={onPress}
      style={[look.half, look.row, !isPrev && look.end]}
    >
      {isPrev && arrow}
      <OxText
        style={[
          styles.Caption,
          look.title,
          { color: colors.on_surface_player_text, textAlign: isPrev ? 'left' : 'right' },
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {title}
      </OxText>
      {!isPrev && arrow}
    </Pressable>
  );
}

const look = StyleSheet.create({
  half: { flex: 1, height: 46 },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flexShrink: 1 },
});
