import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import {
  NotificationPublishData,
  type NotificationPayload,
} from '@/providers/NotificationPublishData';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText, fireAndForget } from '@/utils/fireAndForget';
import { PageSwitcher } from '@/utils/PageSwitcher';
import { pushTopics } from '@/utils/pushTopics';
import { StringUtils } from '@/utils/StringUtils';
import { withTimeLimit } from '@/utils/timeLimit';
import { ToastUtils } from '@/utils/ToastUtils';

// A topic call that gets no answer (no connection to the push service) must not hold up
// start-up; the platform goes on trying by itself.
const TOPIC_TIME_LIMIT_MS = 5000;

// Once per run: the message streams, and the launch message.
let listening = false;
let launchMessageAsked = false;

/** Runs one platform call; a failure is written to the debug log and start-up goes on. */
async function attempt(label: string, call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch (error) {
    DebugUtils.print(`${label} failed: ${errorText(error)}`);
    return false;
  }
}

function platformTopic(): string | undefined {
  const params = AppParamsManager();
  if (params.isIos) return 'iOS';
  if (params.isAndroid) return 'android';
  return undefined;
}

/** A payload without keys names nothing: its banner leads to the notification list. */
function payloadOf(message: PushMessage | null | undefined): NotificationPayload | null {
  const data = message?.data;
  return data && Object.keys(data).length > 0 ? data : null;
}

/** Opens what a message's payload names: a REST system notification or a Parse notification. */
function handleFirebaseMessageData(payload: NotificationPayload | null | undefined): void {
  if (!payload || Object.keys(payload).length === 0) return;
  if (payload.source === 'ox_api') {
    const informationId = StringUtils.wholeNumber(payload.informationId);
    if (informationId !== undefined)
      fireAndForget(
        PageSwitcher.switchToOxApiNotificationDetail(informationId),
        'open a system notification',
      );
    return;
  }
  const notificationId = payload.notificationId;
  if (typeof notificationId === 'string' && notificationId !== '')
    fireAndForget(PageSwitcher.switchToNotificationDetail(notificationId), 'open a notification');
}

/** A message while the app is open becomes an in-app banner; one with data alone shows none. */
function onForegroundMessage(message: PushMessage): void {
  DebugUtils.print('FirebaseMessaging: onMessage');
  const notification = message.notification;
  if (!notification) return;
  const payload = payloadOf(message);
  DebugUtils.print(`message title: ${notification.title ?? ''}`);
  DebugUtils.print(`message body: ${notification.body ?? ''}`);
  DebugUtils.print(`message data: ${JSON.stringify(payload ?? {})}`);
  ToastUtils.toastNotification(
    notification.title ?? '',
    notification.body ?? '',
    notification.imageUrl ?? '',
    payload,
  );
}

function onMessageOpenedApp(message: PushMessage): void {
  DebugUtils.print('FirebaseMessaging: onMessageOpenedApp');
  handleFirebaseMessageData(payloadOf(message));
}

/** Joins the platform's topic, then listens to the foreground and the opening messages. */
async function listenMessage(): Promise<void> {
  const topic = platformTopic();
  if (topic !== undefined)
    await attempt(`push topic ${topic}`, () =>
      withTimeLimit(pushMessaging.subscribeToTopic(topic), TOPIC_TIME_LIMIT_MS, `topic ${topic}`),
    );
  if (listening) return;
  listening = true;
  NotificationPublishData().setPayloadHandler(handleFirebaseMessageData);
  pushMessaging.onMessage(onForegroundMessage);
  pushMessaging.onMessageOpenedApp(onMessageOpenedApp);
}

/**
 * Push start-up, awaited by the splash (never in China). It never fails: a platform call that
 * fails is logged and the rest goes on, so push never holds up start-up.
 */
async function firebaseMessagingInit(): Promise<void> {
  if (!(await attempt('push messaging initialisation', () => pushMessaging.initialize()))) return;
  await attempt('push permission', async () => {
    DebugUtils.print(`User granted permission: ${await pushMessaging.requestPermission()}`);
  });
  await listenMessage();
}

/**
 * The message whose notification launched the app, for the home screen when it starts: opened
 * once per run, however often the home screen is created. Nothing in China.
 */
async function handleLaunchMessage(): Promise<void> {
  if (AppParamsManager().isFromChina || launchMessageAsked) return;
  launchMessageAsked = true;
  handleFirebaseMessageData(payloadOf(await pushMessaging.getInitialMessage()));
}

/** Push messaging: start-up, the platform and channel topics, and what a message opens. */
export const FirebaseMessagingUtils = {
  firebaseMessagingInit,
  listenMessage,
  handleFirebaseMessageData,
  handleLaunchMessage,
  subscribeChannel: pushTopics.subscribeChannel,
  unSubscribeChannel: pushTopics.unSubscribeChannel,
};
