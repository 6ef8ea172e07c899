import { Animated, StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { CommonImages } from '@/ui/custom_widget/CommonImages';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { useFade } from '@/ui/custom_widget/useFade';
import { ToastStore, type ToastEntry } from '@/utils/ToastStore';
import { useSelect } from '@/utils/useSelect';

/** Draws the toast of `ToastUtils.toast` floating at the bottom, over every page. */
export function ToastHost() {
  const toast = useSelect(ToastStore(), (store) => store.current);
  if (toast === null) return null;
  return <Toast key={toast.id} toast={toast} />;
}

function Toast({ toast }: { toast: ToastEntry }) {
  const colors = useOxColors();
  const { Caption } = useOxTextStyle();
  const opacity = useFade(true, 250);
  return (
    <View style={styles.place}>
      <Animated.View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={toast.message}
        style={[styles.bar, { opacity, backgroundColor: colors.surface_snack_bar }]}
      >
        <OxIcon
          source={toast.useErrorStyle ? CommonImages.errorOutline : CommonImages.checkCircleOutline}
          size={24}
          color={
            toast.useErrorStyle
              ? colors.on_surface_snack_bar_warning
              : colors.on_surface_snack_bar_success
          }
        />
        <OxText style={[Caption, styles.message, { color: colors.on_surface_snack_bar_text }]}>
          {toast.message}
        </OxText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 15, right: 15, bottom: 48, pointerEvents: 'none' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  message: { marginLeft: 8, flexShrink: 1 },
});
