import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appStateFake } from '@test/fakes/platform/appState';
import { OxText } from '@/ui/custom_widget/OxText';
import { CategoryItem } from '@/ui/home/nav/CategoryItem';
import type { RedPointType } from '@/ui/home/nav/TwinklingRedPoint';

test('a section with a "more" text calls its action; without one it shows no " >"', () => {
  const more = jest.fn();
  const { rerender } = render(
    <CategoryItem title="最新講座" actionTitle="全部講座" onActionTap={more}>
      <OxText>body</OxText>
    </CategoryItem>,
  );
  fireEvent.press(screen.getByRole('button', { name: '全部講座' }));
  expect(more).toHaveBeenCalledTimes(1);
  expect(screen.getByText('全部講座 >')).toBeOnTheScreen();

  rerender(
    <CategoryItem title="更多" actionTitle="">
      <OxText>body</OxText>
    </CategoryItem>,
  );
  expect(screen.queryByText(/>$/)).toBeNull();
  expect(screen.getByText('body')).toBeOnTheScreen();
});

const opacityOf = () => {
  const dot = screen.getByTestId('red-point-dot');
  const flat = [dot.props.style].flat(3) as ({ opacity?: unknown } | undefined)[];
  return flat.find((s) => s?.opacity !== undefined)?.opacity;
};

test.each([
  [0 as RedPointType, false, false],
  [1 as RedPointType, true, false],
  [2 as RedPointType, true, true],
])('dot type %i: shown %s, animated %s', (type, shown, animated) => {
  jest.useFakeTimers();
  render(
    <CategoryItem title="直播" redPointType={type}>
      <OxText>body</OxText>
    </CategoryItem>,
  );
  expect(screen.queryByTestId('red-point') !== null).toBe(shown);
  if (shown) {
    const before = JSON.stringify(opacityOf());
    act(() => jest.advanceTimersByTime(400));
    expect(JSON.stringify(opacityOf()) !== before).toBe(animated);
  }
  jest.useRealTimers();
});

test('the blinking dot rests while the app is in the background', () => {
  jest.useFakeTimers();
  render(
    <CategoryItem title="直播" redPointType={2}>
      <OxText>body</OxText>
    </CategoryItem>,
  );
  act(() => jest.advanceTimersByTime(400));
  act(() => appStateFake.goToBackground());
  const resting = JSON.stringify(opacityOf());
  act(() => jest.advanceTimersByTime(1200));
  expect(JSON.stringify(opacityOf())).toBe(resting);
  act(() => appStateFake.returnToForeground());
  act(() => jest.advanceTimersByTime(200));
  expect(JSON.stringify(opacityOf())).not.toBe(resting);
  appStateFake.reset();
  jest.useRealTimers();
});
