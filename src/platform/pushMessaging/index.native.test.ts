import { getApp } from '@react-native-firebase/app';
import * as Messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { pushMessaging } from './index.native';

type MockListener = (message: unknown) => void;

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => {
  const listeners = {
    message: [] as MockListener[],
    opened: [] as MockListener[],
  };
  const subscribe = (group: MockListener[]) => (_: unknown, listener: MockListener) => {
    group.push(listener);
    return () => group.splice(group.indexOf(listener), 1);
  };
  return {
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    listeners,
    getMessaging: jest.fn(() => ({})),
    requestPermission: jest.fn(async () => 1),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'fcm-token'),
    getInitialNotification: jest.fn(async () => null),
    onMessage: jest.fn(subscribe(listeners.message)),
    onNotificationOpenedApp: jest.fn(subscribe(listeners.opened)),
  };
});
const mocked = Messaging as unknown as typeof Messaging & {
  listeners: Record<'message' | 'opened', MockListener[]>;
};
const onAndroid = Platform.OS === 'android';
afterEach(() => jest.restoreAllMocks());

const remote = {
  notification: { title: '新課程', body: '歡迎收聽', android: { imageUrl: 'https://x.org/a.png' } },
  data: { source: 'ox_api', informationId: '501' },
};
// Android's part of a message carries a picture; the library gives none of the Apple part.
const received = {
  notification: {
    title: '新課程',
    body: '歡迎收聽',
    imageUrl: onAndroid ? 'https://x.org/a.png' : undefined,
  },
  data: { source: 'ox_api', informationId: '501' },
};

test('start-up fails without a push project in the build, and goes through with one', async () => {
  await expect(pushMessaging.initialize()).resolves.toBeUndefined();
  jest.mocked(getApp).mockImplementationOnce(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  await expect(pushMessaging.initialize()).rejects.toThrow('No Firebase App');
});

(onAndroid ? describe : describe.skip)('the permission on Android', () => {
  test.each([
    [33, 'granted', 'AUTHORIZED'],
    [34, 'denied', 'DENIED'],
    [34, 'never_ask_again', 'DENIED'],
  ] as const)('on API level %i an answer "%s" is %s', async (level, answer, status) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(pushMessaging.requestPermission()).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  test('before Android 13 nobody is asked', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(pushMessaging.requestPermission()).resolves.toBe('AUTHORIZED');
    expect(request).not.toHaveBeenCalled();
  });
});

(onAndroid ? describe.skip : describe)('the permission on iOS', () => {
  test.each([
    [1, 'AUTHORIZED'],
    [0, 'DENIED'],
    [2, 'PROVISIONAL'],
  ])('the answer %i is %s', async (answer, status) => {
    jest.mocked(Messaging.requestPermission).mockResolvedValueOnce(answer as 1);
    await expect(pushMessaging.requestPermission()).resolves.toBe(status);
  });
});

test('topics and the token go to the library; a device without a token has none', async () => {
  await pushMessaging.subscribeToTopic('channel-abc');
  await pushMessaging.unsubscribeFromTopic('channel-abc');
  expect(Messaging.subscribeToTopic).toHaveBeenCalledWith({}, 'channel-abc');
  expect(Messaging.unsubscribeFromTopic).toHaveBeenCalledWith({}, 'channel-abc');
  await expect(pushMessaging.getToken()).resolves.toBe('fcm-token');
  jest.mocked(Messaging.getToken).mockResolvedValueOnce('');
  await expect(pushMessaging.getToken()).resolves.toBeNull();
});

test('foreground, opening and launch messages arrive as the app reads them', async () => {
  const foreground = jest.fn();
  const opened = jest.fn();
  const stop = pushMessaging.onMessage(foreground);
  pushMessaging.onMessageOpenedApp(opened);
  mocked.listeners.message.forEach((listener) => listener(remote));
  mocked.listeners.opened.forEach((listener) => listener({ data: { notificationId: 'n1' } }));
  expect(foreground).toHaveBeenCalledWith(received);
  expect(opened).toHaveBeenCalledWith({ data: { notificationId: 'n1' }, notification: undefined });
  stop();
  expect(mocked.listeners.message).toHaveLength(0);

  await expect(pushMessaging.getInitialMessage()).resolves.toBeNull();
  jest.mocked(Messaging.getInitialNotification).mockResolvedValueOnce(remote);
  await expect(pushMessaging.getInitialMessage()).resolves.toEqual(received);
});
