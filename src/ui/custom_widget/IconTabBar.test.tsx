import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CommonImages } from '@/ui/custom_widget/CommonImages';
import { IconTabBar } from '@/ui/custom_widget/IconTabBar';
import { IconTabBarData } from '@/ui/custom_widget/IconTabBarData';

const LABELS = ['首頁', '聽聞', '閱讀', '定課', '我的'];

function renderBar(tabData: IconTabBarData, onTap = jest.fn(), backgroundColor = '#7D6C51FF') {
  render(
    <IconTabBar
      icons={LABELS.map(() => CommonImages.check)}
      selectedIcons={[CommonImages.logo]}
      labels={LABELS}
      color="#FFFFFFBF"
      activeColor="#FFFFFFFF"
      backgroundColor={backgroundColor}
      tabData={tabData}
      onTap={onTap}
    />,
  );
  return onTap;
}

const selected = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected);
const tints = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => StyleSheet.flatten(image.props.style).tintColor);

test('a tap selects the tab and reports it, also when it is selected already', () => {
  const tabData = new IconTabBarData();
  const onTap = renderBar(tabData);
  fireEvent.press(screen.getByRole('tab', { name: '首頁' }));
  fireEvent.press(screen.getByRole('tab', { name: '定課' }));
  expect(onTap.mock.calls).toEqual([[0], [3]]);
  expect(tabData.selectedIndex).toBe(3);
  expect(selected()).toEqual([false, false, false, true, false]);
});

test('unselected tabs use the colour with alpha 120; the page may move the selection itself', () => {
  const tabData = new IconTabBarData();
  renderBar(tabData);
  expect(tints()).toEqual(['#FFFFFFFF', '#FFFFFF78', '#FFFFFF78', '#FFFFFF78', '#FFFFFF78']);
  expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toBe(CommonImages.logo);
  act(() => tabData.changeSelectedIndex(1));
  expect(selected()).toEqual([false, true, false, false, false]);
  expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toBe(CommonImages.check);
  expect(screen.UNSAFE_getAllByType(Image)[1].props.source).toBe(CommonImages.check);
});

test("the bar is drawn in the background colour it is given, not in the theme's", () => {
  renderBar(new IconTabBarData(), jest.fn(), '#20406080');
  const bar = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
  expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#20406080');
});
