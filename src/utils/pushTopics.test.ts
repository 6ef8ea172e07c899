import { pushMessaging, resetPushMessaging } from '@test/fakes/platform/pushMessaging';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { pushTopics } from '@/utils/pushTopics';

beforeEach(() => {
  resetPushMessaging();
  AppParamsManager().countryCode = 'TW';
});

test('following and unfollowing a channel join and leave its topic; in China nothing', async () => {
  await pushTopics.subscribeChannel('Ch7');
  await pushTopics.unSubscribeChannel('Ch7');
  AppParamsManager().countryCode = 'CN';
  await pushTopics.subscribeChannel('Ch8');
  await pushTopics.unSubscribeChannel('Ch8');
  expect(pushMessaging.topicCalls).toEqual(['+channel-Ch7', '-channel-Ch7']);
});

test.each([
  ['the device token', () => undefined, 'push-token-1'],
  ['none without one', () => void (pushMessaging.token = null), ''],
  [
    'none when it cannot be read',
    () => void (pushMessaging.failures.token = new Error('APNs token not set')),
    '',
  ],
])('the push token is %s', async (_, arrange, token) => {
  arrange();
  await expect(pushTopics.pushToken()).resolves.toBe(token);
});

test('a token that never comes is given up after 10 seconds, so the device still registers', async () => {
  jest.useFakeTimers();
  jest.spyOn(pushMessaging, 'getToken').mockReturnValue(new Promise(() => undefined));
  const token = pushTopics.pushToken();
  await jest.advanceTimersByTimeAsync(10_000);
  await expect(token).resolves.toBe('');
  expect(DebugUtils.logList.at(-1)?.message).toMatch(/^push token not read: TimeLimitError/);
  jest.useRealTimers();
});
