import { StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxButton } from '@/ui/custom_widget/OxButton';
import { OxText } from '@/ui/custom_widget/OxText';

/** In place of the feed when its first load failed: the reason and a way to try again. */
export function NavLoadFailed({ onRetry }: { onRetry: () => void }) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  return (
    <View style={look.center}>
      <OxText style={[styles.Body1, { color: colors.on_background_high_emphasis }]}>
        獲取資料失敗
      </OxText>
      <View style={look.gap} />
      <OxButton text="重試" width={120} height={40} onTap={onRetry} />
    </View>
  );
}

const look = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});
