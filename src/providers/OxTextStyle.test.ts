import { OxTextStyle } from '@/providers/OxTextStyle';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { keyValueStoreFake } from '@test/fakes/platform/keyValueStore';

beforeAll(async () => {
  keyValueStoreFake.reset();
  await PreferenceManager().initial();
});

test('without a stored step the styles are at step 2; changing the step stores it and notifies', async () => {
  expect(OxTextStyle.Body1.fontSize).toBe(16);
  const listener = jest.fn();
  OxTextStyle().addListener(listener);
  await OxTextStyle().changeTextStyleIndex(4);
  OxTextStyle().removeListener(listener);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(PreferenceManager().getOxTextSizeIndex()).toBe(4);
  expect(OxTextStyle.Body1.fontSize).toBe(20);
  expect(OxTextStyle().styles.Body1).toBe(OxTextStyle.Body1);
});

test.each([
  [0, 'Caption', { fontSize: 11, letterSpacing: 0.4, lineHeight: 16.5 }],
  [1, 'Caption', { fontSize: 11, letterSpacing: 0.4, lineHeight: 16.5 }],
  [2, 'Subtitle2', { fontSize: 17, fontWeight: '500', lineHeight: 25.5 }],
  [3, 'Button', { fontSize: 18, fontWeight: '500', letterSpacing: 0.75, lineHeight: 18 }],
  [
    2,
    'Link',
    { fontSize: 16, letterSpacing: 0.25, lineHeight: 24, textDecorationLine: 'underline' },
  ],
  [0, 'H2', { fontSize: 58, fontWeight: '500', letterSpacing: 0.15 }],
  [4, 'H6', { fontSize: 24, fontWeight: '500', letterSpacing: 0.15 }],
] as const)('at step %d %s is %j', async (step, name, style) => {
  await OxTextStyle().changeTextStyleIndex(step);
  expect(OxTextStyle[name]).toEqual(style);
});
