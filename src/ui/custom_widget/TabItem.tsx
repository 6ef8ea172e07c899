import { Pressable, StyleSheet } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxText } from '@/ui/custom_widget/OxText';

interface TabItemProps {
  width: number;
  height?: number;
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** One text tab: the selected one bright and underlined. */
export function TabItem({ width, height = 36, label, selected, onPress }: TabItemProps) {
  const colors = useOxColors();
  const { Button } = useOxTextStyle();
  const color = selected ? colors.on_surface_tab_active : colors.on_surface_tab_inactive;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.tab,
        { width, height },
        selected && { borderBottomWidth: 2, borderBottomColor: colors.on_surface_tab_active },
      ]}
    >
      <OxText style={[Button, { color }]} numberOfLines={1}>
        {label}
      </OxText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ tab: { alignItems: 'center', justifyContent: 'center' } });
