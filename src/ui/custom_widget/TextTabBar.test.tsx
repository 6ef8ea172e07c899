import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextTabBar } from '@/ui/custom_widget/TextTabBar';

const LABELS = ['主頁', '講座', '共業計畫', '關於'];
const selected = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected);

function bar(props: { selectedIndex?: number; onTap?: (i: number) => void }) {
  return (
    <TextTabBar labels={LABELS} width={360} itemWidth={90} backgroundColor="#998664FF" {...props} />
  );
}

test('without a selected index the tapped tab stays selected across rebuilds', () => {
  const onTap = jest.fn();
  const { rerender } = render(bar({ onTap }));
  expect(selected()).toEqual([true, false, false, false]);
  fireEvent.press(screen.getByRole('tab', { name: '共業計畫' }));
  rerender(bar({ onTap }));
  expect(selected()).toEqual([false, false, true, false]);
  expect(onTap).toHaveBeenCalledWith(2);
});

test('a given selected index wins over a tap, which is still reported', () => {
  const onTap = jest.fn();
  const { rerender } = render(bar({ selectedIndex: 2, onTap }));
  fireEvent.press(screen.getByRole('tab', { name: '主頁' }));
  rerender(bar({ selectedIndex: 2, onTap }));
  expect(onTap).toHaveBeenCalledWith(0);
  expect(selected()).toEqual([false, false, true, false]);
});
