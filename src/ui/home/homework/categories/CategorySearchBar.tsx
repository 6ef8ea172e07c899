import { Pressable, StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxTextInput } from '@/ui/custom_widget/OxTextInput';
import type { TextEditingController } from '@/ui/custom_widget/TextEditingController';
import { HomeworkImages } from '@/ui/home/homework/HomeworkImages';
import { useSelect } from '@/utils/useSelect';

/** The search field above the categories, with a clear button while it holds a filter. */
export function CategorySearchBar({ controller }: { controller: TextEditingController }) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const text = useSelect(controller, (c) => c.text);
  const { lineHeight: _lineHeight, ...textStyle } = styles.Subtitle1;
  return (
    <View style={[look.bar, { backgroundColor: colors.surface_app_bar }]}>
      <View style={[look.field, { backgroundColor: colors.background }]}>
        <OxIcon source={HomeworkImages.search} size={17} color={colors.on_background_label} />
        <OxTextInput
          accessibilityLabel="輸入關鍵字搜尋"
          value={text}
          onChangeText={(typed) => controller.setText(typed)}
          placeholder="輸入關鍵字搜尋"
          placeholderTextColor={colors.on_background_placeholder}
          numberOfLines={1}
          style={[textStyle, look.input, { color: colors.on_background_high_emphasis }]}
        />
        {text.trim() !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除搜尋"
            onPress={() => controller.clear()}
          >
            <OxIcon
              source={HomeworkImages.closeOutlined}
              size={17}
              color={colors.on_background_icon}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  bar: { height: 36, paddingHorizontal: 12, paddingVertical: 4 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 2,
    paddingHorizontal: 8,
    gap: 6,
  },
  input: { flex: 1, padding: 0, borderWidth: 0 },
});
