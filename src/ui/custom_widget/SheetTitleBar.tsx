import { Pressable, StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';

export const SHEET_ROW_HEIGHT = 48;
const SIDE_WIDTH = 62;

/** The title bar of a bottom sheet: its title centred, and the arrow that closes it. */
export function SheetTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  return (
    <View style={[look.header, { backgroundColor: colors.surface_app_bar }]}>
      <View style={look.side} />
      <OxText style={[styles.Subtitle1, look.title, { color: colors.on_surface_app_bar_title }]}>
        {title}
      </OxText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="關閉"
        onPress={onClose}
        style={look.side}
      >
        <OxIcon
          source={PlaybackImages.keyboardArrowDown}
          size={24}
          color={colors.on_surface_app_bar_icon}
        />
      </Pressable>
    </View>
  );
}

const look = StyleSheet.create({
  header: { height: SHEET_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: {
    width: SIDE_WIDTH,
    height: SHEET_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center' },
});
