import { Pressable, StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { rowLabel } from '@/ui/custom_widget/rowLabel';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';
import { fireAndForget } from '@/utils/fireAndForget';
import { LaunchUtils } from '@/utils/LaunchUtils';

/** A lecture unit that is a link: its title and address; a tap opens the address outside the app. */
export function LectureLinkCard({ title, link }: { title: string; link: string }) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={rowLabel(title, link)}
      onPress={() => fireAndForget(LaunchUtils.tryLaunch(link), 'open the lecture link')}
      style={[look.card, { backgroundColor: colors.surface_card }]}
    >
      <View style={look.texts}>
        <OxText style={[styles.Subtitle1, { color: colors.on_background_high_emphasis }]}>
          {title}
        </OxText>
        <OxText
          style={[styles.Body2, { color: colors.on_background_medium_emphasis }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {link}
        </OxText>
      </View>
      <OxIcon
        source={PlaybackImages.keyboardArrowRight}
        size={24}
        color={colors.on_background_icon}
      />
    </Pressable>
  );
}

const look = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 5, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 8 },
});
