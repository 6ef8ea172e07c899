import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { argbToColor } from '@/providers/OxColors';
import { CommonImages } from '@/ui/custom_widget/CommonImages';
import { ToastHost } from '@/ui/custom_widget/ToastHost';
import { ToastUtils } from '@/utils/ToastUtils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const icon = () => screen.UNSAFE_getByType(Image).props;

test('toasts show one after another, 3 s each, in their own style', () => {
  render(<ToastHost />);
  act(() => {
    ToastUtils.toast(null, '頭像更新成功');
    ToastUtils.toast(undefined, '照片更新失敗', { useErrorStyle: true });
  });
  expect(screen.getByRole('alert', { name: '頭像更新成功' })).toBeOnTheScreen();
  expect(icon().source).toBe(CommonImages.checkCircleOutline);
  expect(StyleSheet.flatten(icon().style).tintColor).toBe(argbToColor(0xffa8cd5a));
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.queryByText('頭像更新成功')).toBeNull();
  expect(screen.getByText('照片更新失敗')).toBeOnTheScreen();
  expect(icon().source).toBe(CommonImages.errorOutline);
  expect(StyleSheet.flatten(icon().style).tintColor).toBe(argbToColor(0xfff6766d));
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.queryByRole('alert')).toBeNull();
});
