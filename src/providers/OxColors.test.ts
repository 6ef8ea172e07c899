import { TranscriptThemeData } from '@/dataModel/TranscriptThemeData';
import { argbToColor, OxColors, withAlpha } from '@/providers/OxColors';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { keyValueStoreFake } from '@test/fakes/platform/keyValueStore';

const prefs = () => PreferenceManager();

beforeAll(async () => {
  keyValueStoreFake.reset();
  await prefs().initial();
});

beforeEach(async () => {
  keyValueStoreFake.failWrites = false;
  await prefs().setTheme(null);
  await prefs().setEpubTranscriptThemeData(new TranscriptThemeData());
  await prefs().setMediaTranscriptThemeData(new TranscriptThemeData());
});

test.each([
  ['anchor', 'DARK', 0xfff3eac1],
  ['anchor', 'LIGHT', 0xff7d6c51],
  ['on_surface_snack_bar_text', 'LIGHT', 0xffffffff],
  ['on_surface_snack_bar_text', 'DARK', 0xff1c1a19],
  ['memorization_process', 'LIGHT', 0x407d6c51],
  ['memorization_process', 'DARK', 0x7f454039],
  ['on_background_divider', 'DARK', 0x33ffffff],
  ['background', 'dark', 0xfff0eeea],
  ['background', '', 0xfff0eeea],
  ['backgrund', 'LIGHT', 0xff000000],
  ['backgrund', 'DARK', 0xff000000],
  ['toString', 'LIGHT', 0xff000000],
])('%s in %j is %s', (key, theme, argb) => {
  expect(OxColors().getColorByKeyAndTheme(key, theme)).toBe(argbToColor(argb));
});

test('the static getters read the stored theme at each call, LIGHT when none is stored', async () => {
  expect(OxColors().currentTheme).toBe('LIGHT');
  expect(OxColors.anchor).toBe('#7D6C51FF');
  await prefs().setTheme('DARK');
  expect(OxColors.anchor).toBe('#F3EAC1FF');
  expect(OxColors().table.surface_button).toBe(argbToColor(0xff454039));
});

test('switchTheme stores the theme, darkens both reading themes and notifies', async () => {
  await prefs().setMediaTranscriptThemeData(new TranscriptThemeData(true, 4, true, 12.5));
  const listener = jest.fn();
  OxColors().addListener(listener);
  await OxColors().switchTheme('DARK');
  OxColors().removeListener(listener);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(prefs().getTheme()).toBe('DARK');
  expect(prefs().getEpubTranscriptThemeData().isThemeLight).toBe(false);
  expect(prefs().getMediaTranscriptThemeData()).toEqual(
    new TranscriptThemeData(false, 4, true, 12.5),
  );
});

test('a theme the store refuses changes nothing and notifies nobody', async () => {
  keyValueStoreFake.failWrites = true;
  const listener = jest.fn();
  OxColors().addListener(listener);
  await OxColors().switchTheme('DARK');
  OxColors().removeListener(listener);
  expect(listener).not.toHaveBeenCalled();
  expect(OxColors().currentTheme).toBe('LIGHT');
  expect(prefs().getEpubTranscriptThemeData().isThemeLight).toBe(true);
});

test('withAlpha replaces the alpha whatever it was', () => {
  expect(withAlpha('#FFFFFFBF', 120)).toBe('#FFFFFF78');
  expect(withAlpha('#7D6C51', 255)).toBe('#7D6C51FF');
});
