import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { NotificationPublishData } from '@/providers/NotificationPublishData';
import { useOxColors } from '@/providers/useOxColors';
import { CommonImages } from '@/ui/custom_widget/CommonImages';
import { OxText } from '@/ui/custom_widget/OxText';
import { useFade } from '@/ui/custom_widget/useFade';
import { ImageHelper } from '@/utils/ImageHelper';
import { useSelect } from '@/utils/useSelect';

const FADE_MS = 500;

/** The in-app banner of a push message, drawn above every page. */
export function NotificationBanner() {
  const banner = NotificationPublishData();
  const colors = useOxColors();
  const shown = useSelect(banner, (b) => b.isShown);
  const transitioning = useSelect(banner, (b) => b.isTransitioning);
  const title = useSelect(banner, (b) => b.title);
  const content = useSelect(banner, (b) => b.content);
  const imageUrl = useSelect(banner, (b) => b.imageUrl);
  const opacity = useFade(shown, FADE_MS);
  // Kept in the tree while it fades out.
  if (!shown && !transitioning) return null;
  return (
    <Animated.View style={[styles.place, { opacity, pointerEvents: shown ? 'box-none' : 'none' }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[title, content].filter((t) => t !== '').join(' ')}
        onPress={() => banner.handleBannerTap()}
        style={[styles.card, { backgroundColor: colors.background }]}
        testID="notification-banner"
      >
        <View style={styles.picture}>
          {imageUrl !== '' ? (
            ImageHelper.getNetworkImage(imageUrl, { borderRadius: 2 })
          ) : (
            <Image source={CommonImages.logo} style={styles.logo} />
          )}
        </View>
        <View style={styles.texts}>
          <OxText style={[styles.line, { color: colors.on_background_label }]}>{title}</OxText>
          <OxText
            style={[styles.line, styles.content, { color: colors.on_background_high_emphasis }]}
          >
            {content}
          </OxText>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 80, left: 50, right: 50 },
  card: {
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: { width: 28, height: 28, marginRight: 12 },
  logo: { width: 28, height: 28, borderRadius: 2 },
  texts: { flex: 1 },
  line: { fontSize: 16, textDecorationLine: 'none' },
  content: { marginTop: 4 },
});
