import { Pressable, StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { CommonImages } from '@/ui/custom_widget/CommonImages';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';

/** One checkbox: element 0 whether it is checked, element 1 its label. */
export type CheckboxPair = readonly [checked: boolean, label?: string];

interface CheckboxListProps {
  pairs: readonly CheckboxPair[];
  /** Called with [the new checked flag, the label]; the caller stores it and rebuilds. */
  onChanged?: (pair: [boolean, string]) => void;
}

/** Rows of checkboxes; the box and its label both toggle. */
export function CheckboxList({ pairs, onChanged }: CheckboxListProps) {
  const colors = useOxColors();
  const { Subtitle1 } = useOxTextStyle();
  const ink = colors.on_background_high_emphasis;
  return (
    <View>
      {pairs.map(([checked, label = ''], index) => (
        <Pressable
          key={index}
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          accessibilityState={{ checked }}
          onPress={onChanged && (() => onChanged([!checked, label]))}
          style={styles.row}
        >
          {/* The box sits in a 48-wide touch area: pulled left so its edge meets the field's inset. */}
          <View style={styles.touchArea}>
            <View style={[styles.box, { borderColor: ink }]}>
              {checked && <OxIcon source={CommonImages.check} size={16} color={ink} />}
            </View>
          </View>
          <OxText style={[Subtitle1, styles.label, { color: ink }]}>{label}</OxText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  touchArea: {
    width: 48,
    height: 48,
    marginLeft: -15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 2,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, marginLeft: -10 },
});
