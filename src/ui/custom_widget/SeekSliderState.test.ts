import { SeekSliderState } from '@/ui/custom_widget/SeekSliderState';

test('after a drag the thumb stays where it was let go until the player reports within 2 s of it', () => {
  const slider = new SeekSliderState(2);
  expect(slider.shownPosition(5_000)).toBe(5_000);
  slider.startDrag();
  slider.dragTo(600_000.7);
  expect(slider.shownPosition(5_000)).toBe(600_000);
  slider.endDrag();
  expect(slider.shownPosition(5_000)).toBe(600_000);
  expect(slider.shownPosition(597_500)).toBe(600_000);
  expect(slider.shownPosition(598_500)).toBe(598_500);
  // Once landed it follows the player again, wherever it goes.
  expect(slider.shownPosition(10_000)).toBe(10_000);
});

test('a seek that never lands keeps the thumb where it was let go', () => {
  const slider = new SeekSliderState(2);
  slider.startDrag();
  slider.dragTo(30_000);
  slider.endDrag();
  for (const reported of [0, 0, 27_000]) expect(slider.shownPosition(reported)).toBe(30_000);
});
