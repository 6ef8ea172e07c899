import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimatedStyleView } from '@/platform/animatedStyle';
import { useChapterGlow } from '@/ui/custom_widget/useChapterGlow';
import { appStateFake } from '@test/fakes/platform/appState';

function Glow({ on }: { on: boolean }) {
  return <AnimatedStyleView testID="glow" follow={{ opacity: useChapterGlow(on) }} />;
}

const glowOpacity = () => StyleSheet.flatten(screen.getByTestId('glow').props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  appStateFake.reset();
  jest.useRealTimers();
});

test('the glow swells and fades while on, and goes out at once when off', () => {
  const { rerender } = render(<Glow on />);
  act(() => jest.advanceTimersByTime(500));
  const swelling = glowOpacity();
  expect(swelling).toBeGreaterThan(0.5);
  act(() => jest.advanceTimersByTime(1000));
  expect(glowOpacity()).toBeLessThan(swelling);
  rerender(<Glow on={false} />);
  expect(glowOpacity()).toBe(0);
});

test('the glow is out while the app is in the background and comes back with it', () => {
  render(<Glow on />);
  act(() => jest.advanceTimersByTime(500));
  act(() => appStateFake.goToBackground());
  expect(glowOpacity()).toBe(0);
  act(() => jest.advanceTimersByTime(1000));
  expect(glowOpacity()).toBe(0);
  act(() => appStateFake.returnToForeground());
  act(() => jest.advanceTimersByTime(500));
  expect(glowOpacity()).toBeGreaterThan(0.5);
});
