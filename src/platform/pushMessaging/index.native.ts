import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './index';

// Android asks for the permission to notify only from Android 13 (API level 33) on.
const ANDROID_NOTIFICATION_PERMISSION_LEVEL = 33;

function statusName(status: number): string {
  const entry = Object.entries(AuthorizationStatus).find(([, value]) => value === status);
  return entry ? entry[0] : String(status);
}

async function requestAndroidPermission(): Promise<string> {
  if (Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_LEVEL) return 'AUTHORIZED';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'AUTHORIZED' : 'DENIED';
}

// The library hands on no picture of the Apple part of a message: only Android's has one.
function toPushMessage(remote: RemoteMessage): PushMessage {
  const { notification, data } = remote;
  return {
    data,
    notification: notification && {
      title: notification.title,
      body: notification.body,
      imageUrl: Platform.OS === 'android' ? notification.android?.imageUrl : undefined,
    },
  };
}

export const pushMessaging: PushMessaging = {
  // The native side sets the default app up from the project files of the build.
  initialize: async () => {
    getApp();
  },
  requestPermission: async () =>
    Platform.OS === 'android'
      ? requestAndroidPermission()
      : statusName(await requestPermission(getMessaging())),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  getToken: async () => (await getToken(getMessaging())) || null,
  onMessage: (listener) => onMessage(getMessaging(), (remote) => listener(toPushMessage(remote))),
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote))),
  getInitialMessage: async () => {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toPushMessage(remote) : null;
  },
};
