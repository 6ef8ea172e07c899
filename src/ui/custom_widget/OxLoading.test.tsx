import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OxLoading } from '@/ui/custom_widget/OxLoading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ringColor = () =>
  StyleSheet.flatten(screen.getByTestId('ox-loading').props.style).borderTopColor;

test('the ring fades from the label colour to transparent every 2 seconds while shown', () => {
  const { unmount } = render(<OxLoading size={30} strokeWidth={4} />);
  expect(screen.getByRole('progressbar', { name: '載入中' })).toBeOnTheScreen();
  const start = ringColor();
  expect(start).toMatch(/^rgba\(125, 108, 81, 1\)$/);
  act(() => jest.advanceTimersByTime(1000));
  expect(ringColor()).toMatch(/^rgba\(125, 108, 81, 0\.[45]\d*\)$/);
  act(() => jest.advanceTimersByTime(3000));
  expect(ringColor()).toMatch(/^rgba\(125, 108, 81, (1|0\.9\d*|0\.0\d*)\)$/);
  act(() => jest.advanceTimersByTime(1000));
  expect(ringColor()).toMatch(/^rgba\(125, 108, 81, 0\.[45]\d*\)$/);
  unmount();
});
