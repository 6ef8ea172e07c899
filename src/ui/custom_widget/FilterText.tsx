import type { StyleProp, TextStyle } from 'react-native';

import { OxText } from '@/ui/custom_widget/OxText';

/** The colour of the search word in results, and of links. */
export const HIGHLIGHT_ORANGE = '#FF9800';

interface FilterTextProps {
  text: string;
  /** Empty or absent highlights nothing; letter case counts. */
  filterWord?: string;
  maxLines: number;
  /** Orange, the colour of search words everywhere, unless a caller needs another. */
  highlightColor?: string;
  style: StyleProp<TextStyle>;
}

/** A text with every occurrence of the filter word in the highlight colour, cut with an ellipsis. */
export function FilterText({
  text,
  filterWord,
  maxLines,
  highlightColor = HIGHLIGHT_ORANGE,
  style,
}: FilterTextProps) {
  const [first, ...rest] = filterWord ? text.split(filterWord) : [text];
  return (
    <OxText style={[style, { textAlign: 'left' }]} numberOfLines={maxLines} ellipsizeMode="tail">
      {first}
      {rest.map((part, i) => [
        <OxText key={`w${i}`} style={{ color: highlightColor }}>
          {filterWord}
        </OxText>,
        part,
      ])}
    </OxText>
  );
}
