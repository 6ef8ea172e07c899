import { act, fireEvent, screen } from '@testing-library/react-native';

import { namedPage, renderRoutes } from '@test/renderRoutes';
import { OxColors } from '@/providers/OxColors';
import { GuideTheme } from '@/ui/guide/GuideTheme';
import { Navigator } from '@/utils/navigation/Navigator';
import { PreferenceManager } from '@/utils/PreferenceManager';

const pages = {
  '/guideTheme': GuideTheme,
  '/home': namedPage('/home'),
  '/fakeHome': namedPage('/fakeHome'),
};
const flush = () => act(async () => undefined);
const checked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState.checked;

beforeAll(() => PreferenceManager().initial());

afterEach(async () => {
  jest.restoreAllMocks();
  await PreferenceManager().setTheme(null);
});

test('a tap on an option switches the theme at once and the guide redraws in it', async () => {
  renderRoutes(pages, '/guideTheme');
  expect(screen.getByText('請選擇佈景主題色')).toBeOnTheScreen();
  expect([checked('淺色'), checked('深色')]).toEqual([true, false]);
  const lightBackground = OxColors.background;

  fireEvent.press(screen.getByRole('radio', { name: '深色' }));
  await flush();
  expect(PreferenceManager().getTheme()).toBe('DARK');
  expect([checked('淺色'), checked('深色')]).toEqual([false, true]);
  expect(OxColors.background).not.toBe(lightBackground);
  expect(screen.getByText('請選擇佈景主題色')).toHaveStyle({
    color: OxColors.on_background_high_emphasis,
  });
  expect(Navigator.routeNames()).toEqual(['/guideTheme']);
});

test.each([
  [
    'an untouched guide stores the light theme and opens the home page',
    undefined,
    true,
    'LIGHT',
    '/home',
  ],
  [
    'the chosen theme stays and the locked real home leads to the reduced one',
    '深色',
    false,
    'DARK',
    '/fakeHome',
  ],
] as const)('%s', async (_, tap, realHome, theme, next) => {
  jest.spyOn(PreferenceManager(), 'isRealHomeAccessible').mockReturnValue(realHome);
  renderRoutes(pages, '/guideTheme');
  if (tap) fireEvent.press(screen.getByRole('radio', { name: tap }));
  fireEvent.press(screen.getByRole('button', { name: '確認' }));
  await flush();
  expect(PreferenceManager().getTheme()).toBe(theme);
  expect(Navigator.routeNames()).toEqual([next]);
});
