import { Pressable, StyleSheet, type DimensionValue } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import type { RowPageSwitcher } from '@/ui/custom_widget/RowPageSwitcher';
import { RowImages } from '@/ui/custom_widget/RowImages';
import { fireAndForget } from '@/utils/fireAndForget';

interface SearchBarButtonProps {
  /** Both fill the parent when absent. */
  width?: DimensionValue;
  height?: DimensionValue;
  hintText: string;
  /** The search page's result tab: 0 all, 1 media, 2 books, 3 lectures, 4 channels. */
  tabIndex: number;
  pageSwitcher: Pick<RowPageSwitcher, 'switchToSearchPage'>;
}

/** Looks like a search box; a tap opens the search page at its tab. */
export function SearchBarButton({
  width = '100%',
  height = '100%',
  hintText,
  tabIndex,
  pageSwitcher,
}: SearchBarButtonProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hintText}
      onPress={() => fireAndForget(pageSwitcher.switchToSearchPage(tabIndex), 'open search page')}
      style={[box.box, { width, height, backgroundColor: colors.background }]}
    >
      <OxIcon source={RowImages.search} size={17} color={colors.on_background_label} />
      <OxText
        style={[styles.Body2, box.hint, { color: colors.on_background_placeholder }]}
        numberOfLines={1}
      >
        {hintText}
      </OxText>
    </Pressable>
  );
}

const box = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 2, paddingHorizontal: 12 },
  hint: { flex: 1, marginLeft: 7 },
});
