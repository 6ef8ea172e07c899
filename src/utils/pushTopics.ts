/** What push messaging does for the login state: channel topics and the device's push token. */
export interface PushTopicHandler {
  subscribeChannel(channelId: string): Promise<void>;
  unSubscribeChannel(channelId: string): Promise<void>;
  /** The device's push token; null when it has none. */
  getToken(): Promise<string | null>;
}

let handler: PushTopicHandler | undefined;

/**
 * Push messaging registers itself here once it runs. The login state calls through this point
 * rather than importing push messaging, which is not started in every run (never in China).
 * Returns the unregister.
 */
export function registerPushTopicHandler(next: PushTopicHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = undefined;
  };
}

/** Until push messaging registers, topics are not touched and the device has no token. */
export const pushTopics = {
  subscribeChannel(channelId: string): Promise<void> {
    return handler?.subscribeChannel(channelId) ?? Promise.resolve();
  },
  unSubscribeChannel(channelId: string): Promise<void> {
    return handler?.unSubscribeChannel(channelId) ?? Promise.resolve();
  },
  async pushToken(): Promise<string> {
    return (await handler?.getToken()) ?? '';
  },
};
