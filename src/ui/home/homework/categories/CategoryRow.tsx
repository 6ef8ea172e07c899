import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { P_HwCategory } from '@/dataModel/parse_platform_model/homework/P_HwCategory';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { FilterText, HIGHLIGHT_ORANGE } from '@/ui/custom_widget/FilterText';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { ROW_HEIGHT } from '@/ui/home/homework/categories/categoryColumn';
import { HomeworkImages } from '@/ui/home/homework/HomeworkImages';

interface CategoryRowProps {
  category: P_HwCategory;
  filter: string;
  onTap: (category: P_HwCategory) => void;
}

/** One category: its title, the filter drawn in orange, and an arrow. */
export const CategoryRow = memo(function CategoryRow({
  category,
  filter,
  onTap,
}: CategoryRowProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.title}
      onPress={() => onTap(category)}
      style={[look.row, { borderBottomColor: colors.on_background_divider }]}
    >
      <FilterText
        text={category.title}
        filterWord={filter}
        maxLines={1}
        highlightColor={HIGHLIGHT_ORANGE}
        style={[styles.Body2, look.title, { color: colors.on_background_high_emphasis }]}
      />
      <OxIcon
        source={HomeworkImages.keyboardArrowRight}
        size={24}
        color={colors.on_background_medium_emphasis}
      />
    </Pressable>
  );
});

const look = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 16,
  },
  title: { flex: 1 },
});
