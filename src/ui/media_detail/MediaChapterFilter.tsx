import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { OxTextInput } from '@/ui/custom_widget/OxTextInput';
import { PlaybackImages } from '@/ui/custom_widget/PlaybackImages';
import { RowImages } from '@/ui/custom_widget/RowImages';
import type { TextEditingController } from '@/ui/custom_widget/TextEditingController';
import { useSelect } from '@/utils/useSelect';

export const MEDIA_CHAPTER_FILTER_HEIGHT = 51;

interface MediaChapterFilterProps {
  filterController: TextEditingController;
  isReverse: boolean;
  onSortPressed: () => void;
}

/** The chapter search field with its clear button, and the sort toggle. */
export const MediaChapterFilter = memo(function MediaChapterFilter({
  filterController,
  isReverse,
  onSortPressed,
}: MediaChapterFilterProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const text = useSelect(filterController, (c) => c.text);
  const hasText = text.trim() !== '';
  const { lineHeight: _lineHeight, ...entryStyle } = styles.Body2;
  return (
    <View
      style={[
        look.bar,
        { backgroundColor: colors.background, borderBottomColor: colors.on_background_divider },
      ]}
    >
      <View style={[look.field, { backgroundColor: colors.surface_text_field }]}>
        <OxIcon source={RowImages.search} size={17} color={colors.on_background_label} />
        <OxTextInput
          value={text}
          onChangeText={(typed) => filterController.setText(typed)}
          placeholder="經典搜尋"
          placeholderTextColor={colors.on_background_placeholder}
          accessibilityLabel="經典搜尋"
          style={[look.entry, entryStyle, { color: colors.on_background_high_emphasis }]}
        />
        {hasText && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除"
            onPress={() => filterController.clear()}
          >
            <OxIcon
              source={PlaybackImages.highlightOff}
              size={18}
              color={colors.on_background_label}
            />
          </Pressable>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="排序"
        accessibilityState={{ checked: isReverse }}
        onPress={onSortPressed}
        style={look.sort}
      >
        <OxText style={[styles.Body2, { color: colors.on_background_high_emphasis }]}>排序</OxText>
        <OxIcon
          source={PlaybackImages.sort}
          size={20}
          color={colors.on_background_icon}
          style={isReverse ? look.turned : undefined}
        />
      </Pressable>
    </View>
  );
});

const look = StyleSheet.create({
  bar: {
    height: MEDIA_CHAPTER_FILTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  field: {
    flex: 1,
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 2,
    paddingHorizontal: 10,
  },
  entry: { flex: 1, marginHorizontal: 7, paddingVertical: 0, borderWidth: 0 },
  sort: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
    height: MEDIA_CHAPTER_FILTER_HEIGHT,
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
