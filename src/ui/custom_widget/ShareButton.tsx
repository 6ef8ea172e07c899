import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { CommonImages } from '@/ui/custom_widget/CommonImages';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { AppParamsManager } from '@/utils/AppParamsManager';

/** The share icon of an app bar; links are not offered in China, where it is an empty box. */
function ShareButton({ onTap }: { onTap: () => void }) {
  const colors = useOxColors();
  if (AppParamsManager().isFromChina) return <View />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="分享"
      onPress={onTap}
      style={styles.button}
    >
      <OxIcon source={CommonImages.share} size={24} color={colors.on_surface_app_bar_icon} />
    </Pressable>
  );
}

/** The share control that pages put into their app bars. */
export function createShareButton(onTap: () => void): ReactElement {
  return <ShareButton key="share" onTap={onTap} />;
}

const styles = StyleSheet.create({ button: { marginHorizontal: 16 } });
