// Reached by its path: Jest maps every "@/platform/..." import to the fakes in this folder.
import { ScriptedPushMessaging } from '../../../src/platform/pushMessaging/ScriptedPushMessaging';

const TOKEN = 'push-token-1';

/** The phone's messaging service as tests script it: messages, answers, failures, topics. */
export const pushMessaging = new ScriptedPushMessaging(TOKEN);

/**
 * Back to a device that grants the permission and has a token. Listeners stay: the app listens
 * once per run, as it does on a phone.
 */
export function resetPushMessaging(): void {
  pushMessaging.permissionAnswer = 'AUTHORIZED';
  pushMessaging.failures = {};
  pushMessaging.token = TOKEN;
  pushMessaging.launchMessage = null;
  pushMessaging.topicCalls.length = 0;
  pushMessaging.topics.clear();
}
