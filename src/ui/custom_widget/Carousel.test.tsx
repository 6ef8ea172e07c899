import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Carousel } from '@/ui/custom_widget/Carousel';
import { CarouselController } from '@/ui/custom_widget/CarouselController';

const A_B_C = [
  'https://example.org/a.jpg',
  'https://example.org/b.jpg',
  'https://example.org/c.jpg',
];
const WIDTH = 320;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The page in view, from the row's offset. */
function pageShown(): number {
  const style = StyleSheet.flatten(screen.getByTestId('carousel-pages').props.style);
  return -(style.transform[0].translateX as number) / WIDTH;
}

function renderCarousel(urls: readonly string[], onTap = jest.fn()) {
  const view = render(<Carousel imageUrls={urls} interval={4000} onTap={onTap} />);
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 180 } },
  });
  return { ...view, onTap };
}

function tapShown(onTap: jest.Mock): number {
  fireEvent.press(screen.getAllByRole('button')[0]);
  return onTap.mock.calls.at(-1)[0];
}

test('three pictures turn A, B, C, A, each 4 s after the last turn ended; the copy of A hands over to A', () => {
  const { onTap } = renderCarousel(A_B_C);
  expect(pageShown()).toBe(1);
  expect(tapShown(onTap)).toBe(0);
  advance(3999);
  expect(pageShown()).toBe(1);
  advance(301);
  expect([pageShown(), tapShown(onTap)]).toEqual([2, 1]);
  advance(4300);
  expect([pageShown(), tapShown(onTap)]).toEqual([3, 2]);
  advance(4300);
  expect([pageShown(), tapShown(onTap)]).toEqual([4, 0]);
  advance(300);
  expect(pageShown()).toBe(1);
  advance(4300);
  expect([pageShown(), tapShown(onTap)]).toEqual([2, 1]);
});

test('a rebuild with an equal list does not restart the turn; a changed list does', () => {
  const { rerender, onTap } = renderCarousel(A_B_C);
  advance(3000);
  rerender(<Carousel imageUrls={[...A_B_C]} interval={4000} onTap={onTap} />);
  advance(1300);
  expect(tapShown(onTap)).toBe(1);
  advance(3000);
  rerender(<Carousel imageUrls={A_B_C.slice(0, 2)} interval={4000} onTap={onTap} />);
  advance(1300);
  expect(tapShown(onTap)).toBe(1);
  advance(3000);
  expect(tapShown(onTap)).toBe(0);
});

test('shrunk to two pictures while showing the third, the next turn restarts at the first and moves on', () => {
  const { rerender, onTap } = renderCarousel(A_B_C);
  advance(8600);
  expect(tapShown(onTap)).toBe(2);
  rerender(<Carousel imageUrls={A_B_C.slice(0, 2)} interval={4000} onTap={onTap} />);
  advance(4000);
  expect([pageShown(), tapShown(onTap)]).toEqual([1, 0]);
  advance(350);
  expect([pageShown(), tapShown(onTap)]).toEqual([2, 1]);
});

test.each([
  ['two', 2],
  ['one', 1],
])(
  'shrunk to %s picture(s) while showing the third, it shows the first at once and a tap reports it',
  (_, kept) => {
    const { rerender, onTap } = renderCarousel(A_B_C);
    advance(8600);
    expect(tapShown(onTap)).toBe(2);
    rerender(<Carousel imageUrls={A_B_C.slice(0, kept)} interval={4000} onTap={onTap} />);
    expect([pageShown(), tapShown(onTap)]).toEqual([1, 0]);
  },
);

test('one picture never turns by itself', () => {
  const { onTap } = renderCarousel(A_B_C.slice(0, 1));
  advance(20000);
  expect([pageShown(), tapShown(onTap)]).toEqual([1, 0]);
  expect(screen.getAllByRole('button')).toHaveLength(3);
});

describe('dragging', () => {
  let controller: CarouselController;
  const page = () => (controller.position as unknown as { __getValue(): number }).__getValue();

  beforeEach(() => {
    controller = new CarouselController(4000);
    controller.setUp(A_B_C);
  });
  afterEach(() => controller.stop());

  test('a drag held past the interval turns nothing; the next turn comes 4 s after it ends', () => {
    advance(2000);
    controller.dragStart();
    controller.dragBy(0.2);
    advance(6000);
    expect(controller.currentIndex).toBe(0);
    controller.dragEnd(0);
    advance(300);
    expect(page()).toBe(1);
    advance(3900);
    expect(controller.currentIndex).toBe(0);
    advance(400);
    expect([controller.currentIndex, page()]).toEqual([1, 2]);
  });

  test('a swipe back from A shows C at once and settles on the real C 300 ms later', () => {
    controller.dragStart();
    controller.dragBy(-0.6);
    expect(controller.currentIndex).toBe(2);
    advance(100);
    controller.dragEnd(0);
    advance(200);
    expect([controller.currentIndex, page()]).toEqual([2, 3]);
  });

  test('a drag that stays on a copy carries on from the real picture', () => {
    controller.dragStart();
    controller.dragBy(-0.6);
    advance(300);
    expect(page()).toBeCloseTo(3.4);
    controller.dragBy(-0.9);
    expect(page()).toBeCloseTo(3.1);
    controller.dragEnd(0);
    advance(300);
    expect([controller.currentIndex, page()]).toEqual([2, 3]);
  });

  test('a quick flick turns one page even when it moved little', () => {
    controller.dragStart();
    controller.dragBy(0.1);
    controller.dragEnd(0.002);
    advance(300);
    expect([controller.currentIndex, page()]).toEqual([1, 2]);
  });

  test('with one picture a swipe shows it again and settles back on page 1', () => {
    controller.stop();
    controller = new CarouselController(4000);
    controller.setUp(A_B_C.slice(0, 1));
    controller.dragStart();
    controller.dragBy(0.7);
    controller.dragEnd(0);
    expect(controller.currentIndex).toBe(0);
    advance(300);
    expect(page()).toBe(1);
    advance(20000);
    expect(page()).toBe(1);
  });
});
