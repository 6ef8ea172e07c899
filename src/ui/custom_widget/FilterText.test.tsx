import { render, screen } from '@testing-library/react-native';

import { FilterText } from '@/ui/custom_widget/FilterText';
import { OxText } from '@/ui/custom_widget/OxText';

/** The text as pieces, each marked when drawn in the highlight colour. */
function pieces(): string[] {
  const [root] = screen.UNSAFE_getAllByType(OxText);
  const children = ([] as unknown[]).concat(root.props.children).flat(2);
  return children
    .filter((c) => c !== '' && c != null)
    .map((c) =>
      typeof c === 'string' ? c : `[${(c as { props: { children: string } }).props.children}]`,
    );
}

test.each([
  ['no word', '阿彌陀經講記', undefined, ['阿彌陀經講記']],
  ['an empty word', '阿彌陀經講記', '', ['阿彌陀經講記']],
  ['a word found twice', '經中之經，經王', '經', ['[經]', '中之', '[經]', '，', '[經]', '王']],
  ['the word at the start', 'Sutra talks', 'Sutra', ['[Sutra]', ' talks']],
  ['the word at the end', 'talks on Sutra', 'Sutra', ['talks on ', '[Sutra]']],
  ['the whole text', '心經', '心經', ['[心經]']],
  ['a word that differs in case', 'Heart sutra', 'Sutra', ['Heart sutra']],
])('%s', (_, text, filterWord, expected) => {
  render(<FilterText text={text} filterWord={filterWord} maxLines={2} style={{ fontSize: 17 }} />);
  expect(pieces()).toEqual(expected);
  const [root, ...marked] = screen.UNSAFE_getAllByType(OxText);
  expect(root.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  for (const word of marked) expect(word.props.style).toEqual({ color: '#FF9800' });
});
