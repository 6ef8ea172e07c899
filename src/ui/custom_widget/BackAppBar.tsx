import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { CommonImages } from '@/ui/custom_widget/CommonImages';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { usePageContext, type PageContext } from '@/utils/navigation/PageContext';

export const BACK_APP_BAR_HEIGHT = 36;
const LEADING_WIDTH = 56;

interface BackAppBarProps {
  title?: ReactNode;
  actions?: ReactNode[];
  isCenterTitle?: boolean;
  /** Replaces the default back action, which pops the page unless it is the first. */
  onBackPressed?: (context: PageContext) => void;
}

/** The title bar with a back arrow. */
export function BackAppBar({
  title,
  actions,
  isCenterTitle = true,
  onBackPressed,
}: BackAppBarProps) {
  const colors = useOxColors();
  const context = usePageContext();
  const back = () => (onBackPressed ? onBackPressed(context) : context.pop());
  return (
    <View role="banner" style={[styles.bar, { backgroundColor: colors.surface_app_bar }]}>
      {isCenterTitle && <View style={[StyleSheet.absoluteFill, styles.centerTitle]}>{title}</View>}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={back}
        style={styles.leading}
      >
        <OxIcon
          source={CommonImages.keyboardArrowLeft}
          size={24}
          color={colors.on_surface_app_bar_icon}
          style={styles.raised}
        />
      </Pressable>
      <View style={styles.middle}>{!isCenterTitle && title}</View>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BACK_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  centerTitle: { alignItems: 'center', justifyContent: 'center' },
  leading: {
    width: LEADING_WIDTH,
    height: BACK_APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: { transform: [{ translateY: -2 }] },
  middle: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', height: BACK_APP_BAR_HEIGHT },
});
