import { StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxText } from '@/ui/custom_widget/OxText';
import { TITLE_BAR_HEIGHT } from '@/ui/media_play/mediaPlayLayout';

/** The shown item's or unit's title, one line. */
export function MediaTitleBar({ title }: { title: string }) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  return (
    <View style={[look.bar, { backgroundColor: colors.surface_title_bar }]}>
      <OxText
        style={[styles.Subtitle1, { color: colors.on_surface_title_bar_high_emphasis }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {title}
      </OxText>
    </View>
  );
}

const look = StyleSheet.create({
  bar: { height: TITLE_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
