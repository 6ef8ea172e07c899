import { act, fireEvent, screen } from '@testing-library/react-native';

import { keyValueStoreFake } from '@test/fakes/platform/keyValueStore';
import { namedPage, renderRoutes } from '@test/renderRoutes';
import { HOST_FORMAT_ERROR, NetworkEnvSetting } from '@/ui/network_env_setting/NetworkEnvSetting';
import { Navigator } from '@/utils/navigation/Navigator';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { Settings } from '@/utils/Settings';

const pages = { '/splash': namedPage('/splash'), '/networkEnvSetting': NetworkEnvSetting };
const COUNTRY = '_COUNTRY_INFO_HOST';
const CONFIG = '_API_CONFIG_HOST';
const flush = () => act(async () => undefined);
const field = (title: string) => screen.getByLabelText(title);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

async function open(country: string | null, config: string | null) {
  await PreferenceManager().setCountryInfoHost(country);
  await PreferenceManager().setApiConfigHost(config);
  renderRoutes(pages, '/splash');
  act(() => void Navigator.pushNamed('/networkEnvSetting'));
}

beforeAll(() => PreferenceManager().initial());

test('the fields show the stored overrides; with none they are empty and show "預設"', async () => {
  await open('lookup.example.org', null);
  expect(field('定位網址')).toHaveProp('value', 'lookup.example.org');
  expect(field('設定檔網址')).toHaveProp('value', '');
  expect(field('設定檔網址')).toHaveProp('placeholder', '預設');
});

test.each([
  [
    'trimmed hosts are stored',
    '  lookup.example.org ',
    ' config.example.org:8443\t',
    'lookup.example.org',
    'config.example.org:8443',
  ],
  ['empty fields remove both overrides', '', '   ', undefined, undefined],
  [
    'the default host itself removes its override',
    Settings.defaultConfigHost(),
    'config.example.org',
    undefined,
    'config.example.org',
  ],
])('saving: %s, and the page closes', async (_, countryText, configText, country, config) => {
  await open('old-lookup.example.org', 'old-config.example.org');
  fireEvent.changeText(field('定位網址'), countryText);
  fireEvent.changeText(field('設定檔網址'), configText);
  press('儲存設定');
  await flush();
  expect(keyValueStoreFake.items.get(COUNTRY)).toBe(country && JSON.stringify(country));
  expect(keyValueStoreFake.items.get(CONFIG)).toBe(config && JSON.stringify(config));
  expect(Navigator.routeNames()).toEqual(['/splash']);
});

test('a text that is not a host shows the error under its field, and nothing is stored', async () => {
  await open(null, 'config.example.org');
  fireEvent.changeText(field('定位網址'), 'lookup.example.org');
  fireEvent.changeText(field('設定檔網址'), 'https://evil.example.org/x');
  press('儲存設定');
  await flush();
  expect(screen.getAllByText(HOST_FORMAT_ERROR)).toHaveLength(1);
  expect(PreferenceManager().getCountryInfoHost()).toBe(Settings.defaultConfigHost());
  expect(PreferenceManager().getApiConfigHost()).toBe('config.example.org');
  expect(Navigator.currentRouteName()).toBe('/networkEnvSetting');

  fireEvent.changeText(field('設定檔網址'), 'config.example.org:443');
  press('儲存設定');
  await flush();
  expect(PreferenceManager().getApiConfigHost()).toBe('config.example.org:443');
  expect(Navigator.routeNames()).toEqual(['/splash']);
});

test('"還原為預設" removes both overrides and empties the fields; leaving by the back arrow keeps that', async () => {
  await open('lookup.example.org', 'config.example.org');
  press('還原為預設');
  await flush();
  expect(field('定位網址')).toHaveProp('value', '');
  expect(field('設定檔網址')).toHaveProp('value', '');
  fireEvent.changeText(field('定位網址'), 'typed.example.org');
  press('返回');
  await flush();
  expect(Navigator.routeNames()).toEqual(['/splash']);
  expect(keyValueStoreFake.items.has(COUNTRY)).toBe(false);
  expect(keyValueStoreFake.items.has(CONFIG)).toBe(false);
});
