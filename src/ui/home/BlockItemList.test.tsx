import { render, screen, within } from '@testing-library/react-native';

import { OxText } from '@/ui/custom_widget/OxText';
import { BlockItemList } from '@/ui/home/BlockItemList';

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => <OxText key={i}>{`item ${i}`}</OxText>);

test.each([
  [5, 2, [2, 2, 2]],
  [4, 4, [4]],
  [1, 3, [3]],
  [0, 2, []],
])('%i items, %i to a row: cells per row %j, all of one share', (n, perRow, cellsPerRow) => {
  render(<BlockItemList items={items(n)} countPerRow={perRow} />);
  const rows = screen.queryAllByTestId('block-row');
  expect(rows.map((row) => within(row).getAllByTestId('block-cell').length)).toEqual(cellsPerRow);
  const cells = screen.queryAllByTestId('block-cell');
  expect(
    cells.every((cell) => cell.props.style.some((s: { flex?: number }) => s?.flex === 1)),
  ).toBe(true);
  expect(screen.queryAllByText(/^item /)).toHaveLength(n);
});

test('the last row of five items in twos holds the fifth item in its first cell and an empty second', () => {
  render(<BlockItemList items={items(5)} countPerRow={2} />);
  const last = within(screen.getAllByTestId('block-row')[2]).getAllByTestId('block-cell');
  expect(within(last[0]).getByText('item 4')).toBeOnTheScreen();
  expect(last[1].children).toEqual([]);
});
