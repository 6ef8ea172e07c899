import { pushMessaging } from '@/platform/pushMessaging';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText } from '@/utils/fireAndForget';
import { withTimeLimit } from '@/utils/timeLimit';

// A device that cannot reach the push service must still register, without a token.
const TOKEN_TIME_LIMIT_MS = 10_000;

const channelTopic = (channelId: string) => `channel-${channelId}`;

/**
 * What push messaging does for the login state and the channel pages: the channel topics,
 * through which the backend reaches a channel's followers, and the device's push token. Nothing
 * here opens a page, so the login state can use it without the page switching.
 */
export const pushTopics = {
  /** Nothing in China. */
  async subscribeChannel(channelId: string): Promise<void> {
    if (AppParamsManager().isFromChina) return;
    await pushMessaging.subscribeToTopic(channelTopic(channelId));
  },
  /** Nothing in China. */
  async unSubscribeChannel(channelId: string): Promise<void> {
    if (AppParamsManager().isFromChina) return;
    await pushMessaging.unsubscribeFromTopic(channelTopic(channelId));
  },
  /** The device's push token; "" when it has none or it cannot be read. */
  async pushToken(): Promise<string> {
    try {
      return (
        (await withTimeLimit(pushMessaging.getToken(), TOKEN_TIME_LIMIT_MS, 'push token')) ?? ''
      );
    } catch (error) {
      DebugUtils.print(`push token not read: ${errorText(error)}`);
      return '';
    }
  },
};
