import type { PushMessage, PushMessaging } from './index';
import { ScriptedPushMessaging } from './ScriptedPushMessaging';

/** A browser has no push project of the app's: nothing is asked, joined or received. */
const inert: PushMessaging = {
  initialize: async () => undefined,
  requestPermission: async () => 'NOT_DETERMINED',
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  getToken: async () => null,
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  getInitialMessage: async () => null,
};

/**
 * Set only by the browser journeys, before the app loads (an init script of the test browser):
 * with it, the app's push messages are the journey's to deliver through `messaging`.
 */
interface JourneyPushHook {
  launchMessage?: PushMessage | null;
  messaging?: ScriptedPushMessaging;
}

function journeyMessaging(): PushMessaging | undefined {
  const hook = (globalThis as { __OX_PUSH_JOURNEY__?: JourneyPushHook }).__OX_PUSH_JOURNEY__;
  if (typeof hook !== 'object' || hook === null) return undefined;
  hook.messaging = new ScriptedPushMessaging(null, hook.launchMessage ?? null);
  return hook.messaging;
}

export const pushMessaging: PushMessaging = journeyMessaging() ?? inert;
