import { act, fireEvent, screen } from '@testing-library/react-native';

import { keyValueStoreFake } from '@test/fakes/platform/keyValueStore';
import { namedPage, renderRoutes } from '@test/renderRoutes';
import { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import { Parse } from '@/platform/parse';
import { FakeHome } from '@/ui/fake_home/FakeHome';
import { Navigator } from '@/utils/navigation/Navigator';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { PreferenceManager } from '@/utils/PreferenceManager';

const pages = {
  '/fakeHome': FakeHome,
  '/home': namedPage('/home'),
  '/channelHome': namedPage('/channelHome'),
};

function channel(id: string, name: string): P_Channel {
  const object = new Parse.Object('Channel', { name, description: `${name}的簡介` });
  object.id = id;
  return P_Channel.fromParseObject(object);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const tap = (label: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('tab', { name: label }));
};

beforeAll(() => PreferenceManager().initial());

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(PreferenceManager(), 'enableRealHomeAccessibility');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the channel tab shows the spinner, then every published channel; a row opens its channel', async () => {
  let answer!: (channels: P_Channel[]) => void;
  jest
    .spyOn(ParseManager().channel, 'getAllChannels')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderRoutes(pages, '/fakeHome');
  expect(screen.getByTestId('ox-loading')).toBeOnTheScreen();

  await act(async () => answer([channel('c1', '法音頻道'), channel('c2', '禪修頻道')]));
  expect(screen.queryByTestId('ox-loading')).toBeNull();
  expect(screen.getByText('禪修頻道的簡介')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '法音頻道' }));
  expect(Navigator.routeNames()).toEqual(['/fakeHome', '/channelHome']);
});

test('a channel list that cannot be loaded ends the spinner', async () => {
  jest.spyOn(ParseManager().channel, 'getAllChannels').mockRejectedValue(new Error('offline'));
  renderRoutes(pages, '/fakeHome');
  await act(async () => undefined);
  expect(screen.queryByTestId('ox-loading')).toBeNull();
});

test.each([
  ['ten taps on "頻道" within two seconds unlock the real home', () => tap('頻道', 10), true],
  [
    'nine taps, a pause of more than two seconds and nine more do not',
    async () => {
      tap('頻道', 9);
      await advance(2_100);
      tap('頻道', 9);
    },
    false,
  ],
  [
    'nine taps on "頻道" and one on "我的", which counts, unlock it',
    () => {
      tap('頻道', 9);
      tap('我的');
    },
    true,
  ],
  [
    'eight taps on "頻道" and five on "我的" do not: only the first on "我的" counts',
    () => {
      tap('頻道', 8);
      tap('我的', 5);
    },
    false,
  ],
] as const)('%s', async (_, taps, unlocked) => {
  jest.spyOn(ParseManager().channel, 'getAllChannels').mockResolvedValue([]);
  keyValueStoreFake.items.delete('_REAL_HOME_ACCESS');
  renderRoutes(pages, '/fakeHome');
  await taps();
  await advance(0);
  expect(Navigator.routeNames()).toEqual([unlocked ? '/home' : '/fakeHome']);
  expect(PreferenceManager().enableRealHomeAccessibility).toHaveBeenCalledTimes(unlocked ? 1 : 0);
  if (unlocked) expect(keyValueStoreFake.items.get('_REAL_HOME_ACCESS')).toBe('true');
});

test('"我的" shows the personal tab in place of the channels', async () => {
  jest
    .spyOn(ParseManager().channel, 'getAllChannels')
    .mockResolvedValue([channel('c1', '法音頻道')]);
  renderRoutes(pages, '/fakeHome');
  await act(async () => undefined);
  tap('我的');
  expect(screen.queryByText('法音頻道')).toBeNull();
  expect(screen.getByRole('tab', { name: '我的' })).toHaveProp('accessibilityState', {
    selected: true,
  });
  tap('頻道');
  expect(screen.getByText('法音頻道')).toBeOnTheScreen();
});
