import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxText } from '@/ui/custom_widget/OxText';

const RADIO_SIZE = 20;

interface ThemeOptionProps {
  width: number;
  preview: ImageSourcePropType;
  label: string;
  selected: boolean;
  onSelect: () => void;
}

/** One theme of the guide: its preview, its name and its radio button; a tap anywhere picks it. */
export function ThemeOption({ width, preview, label, selected, onSelect }: ThemeOptionProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const radioColor = colors.on_surface_player_icon;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onSelect}
      style={[look.option, { width }]}
    >
      <View style={look.preview}>
        <Image source={preview} style={look.picture} resizeMode="cover" />
      </View>
      <View style={look.gap} />
      <OxText style={[styles.Subtitle1, { color: colors.on_background_high_emphasis }]}>
        {label}
      </OxText>
      <View style={[look.radio, { borderColor: radioColor }]}>
        {selected && (
          <View style={[look.dot, { backgroundColor: radioColor }]} testID="radio-dot" />
        )}
      </View>
    </Pressable>
  );
}

const look = StyleSheet.create({
  option: { alignItems: 'center' },
  preview: { width: '100%', aspectRatio: 26 / 47, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  gap: { height: 10 },
  radio: {
    width: RADIO_SIZE,
    height: RADIO_SIZE,
    margin: 14,
    borderRadius: RADIO_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RADIO_SIZE / 2, height: RADIO_SIZE / 2, borderRadius: RADIO_SIZE / 4 },
});
