import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OxButton } from '@/ui/custom_widget/OxButton';

const opacity = () =>
  StyleSheet.flatten(screen.getByRole('button', { name: '登入' }).props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tap calls onTap at once; the button stays dimmed until 100 ms after the finger lifts', () => {
  const onTap = jest.fn();
  render(<OxButton width={198} height={48} text="登入" onTap={onTap} />);
  const button = screen.getByRole('button', { name: '登入' });
  expect(opacity()).toBe(1);
  fireEvent(button, 'pressIn');
  expect(opacity()).toBe(0.8);
  act(() => {
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    jest.advanceTimersByTime(0);
  });
  expect(onTap).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(99));
  expect(opacity()).toBe(0.8);
  act(() => jest.advanceTimersByTime(1));
  expect(opacity()).toBe(1);
});

test('dragging off the button before lifting cancels the tap and undims it at once', () => {
  const onTap = jest.fn();
  render(<OxButton text="登入" onTap={onTap} />);
  const button = screen.getByRole('button', { name: '登入' });
  fireEvent(button, 'pressIn');
  fireEvent(button, 'pressOut');
  act(() => jest.advanceTimersByTime(0));
  expect(opacity()).toBe(1);
  expect(onTap).not.toHaveBeenCalled();
});

test('a disabled button stays at half opacity and never calls onTap', () => {
  const onTap = jest.fn();
  render(<OxButton text="登入" onTap={onTap} disabled />);
  const button = screen.getByRole('button', { name: '登入' });
  expect(button).toBeDisabled();
  fireEvent(button, 'pressIn');
  fireEvent.press(button);
  expect(opacity()).toBe(0.5);
  expect(onTap).not.toHaveBeenCalled();
});
