import { UserInfo } from '@/dataModel/UserInfo';
import { DebugUtils } from '@/utils/DebugUtils';
import { MatomoTracker } from '@/utils/MatomoTracker';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { testScope } from '@test/backend';
import { deviceInfoFake } from '@test/fakes/platform/deviceInfo';

const scope = testScope();

async function lastQuery(): Promise<string | undefined> {
  const { requests } = (await scope.control('matomo')) as { requests: { query: string }[] };
  return requests.at(-1)?.query;
}

/** The last request once one naming `name` has arrived (a debug line is sent without waiting). */
async function lastParamsNaming(name: string): Promise<Record<string, string>> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const params = Object.fromEntries(new URLSearchParams(await lastQuery()));
    if (params.e_n === name) return params;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`no analytics request named ${name}`);
}

beforeEach(async () => {
  scope.pointAppHere();
  deviceInfoFake.reset();
  await PreferenceManager().setUserInfo(null);
});

test('without a login a chapter event carries an empty uid and the four values joined by ":"', async () => {
  await MatomoTracker().trackMediaChapter(12, 5, '金剛經 講記', '第一講 & 序');
  expect(await lastQuery()).toBe(
    'idsite=4&rec=1&uid=&e_c=media_from_ox&e_a=access' +
      '&e_n=12%3A5%3A%E9%87%91%E5%89%9B%E7%B6%93+%E8%AC%9B%E8%A8%98%3A%E7%AC%AC%E4%B8%80%E8%AC%9B+%26+%E5%BA%8F' +
      '&ua=android',
  );
});

test.each([
  ['trackBook', () => MatomoTracker().trackBook('b7', '心經'), 'book', 'access', 'b7:心經'],
  [
    'trackSecret',
    () => MatomoTracker().trackSecret('s1', '講義'),
    'media_from_secret',
    'access',
    's1:講義',
  ],
  [
    'a tracked debug line',
    () => DebugUtils.print('logout failed: x', { useDebugTrack: true }),
    'debug',
    'debug',
    'logout failed: x',
  ],
])(
  '%s is sent with the REST user id and the iPhone model',
  async (_, send, category, action, name) => {
    deviceInfoFake.platform = 'ios';
    await PreferenceManager().setUserInfo(new UserInfo('t', '42', '886', '912345678', 's'));
    await send();
    expect(await lastParamsNaming(name)).toEqual({
      idsite: '4',
      rec: '1',
      uid: '42',
      e_c: category,
      e_a: action,
      e_n: name,
      ua: 'iPhone15,2',
    });
  },
);

test('an unreachable analytics host loses the event quietly', async () => {
  process.env.EXPO_PUBLIC_ANALYTICS_HOST = 'localhost:1';
  await expect(MatomoTracker().trackBook('b1', '書')).resolves.toBeUndefined();
});
