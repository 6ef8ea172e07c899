/** A push message as the app reads it. */
export interface PushMessage {
  /** What the system shows of it; a message with data alone has none. */
  notification?: {
    title?: string;
    body?: string;
    /** The picture of this platform's part of the message. */
    imageUrl?: string;
  };
  /** The data payload: its keys name what the message refers to. */
  data?: Record<string, unknown>;
}

export type PushMessageListener = (message: PushMessage) => void;

/** The messaging service of the app's push project (Firebase Cloud Messaging on phones). */
export interface PushMessaging {
  /** Makes sure the push project is set up; fails when the build carries none. */
  initialize(): Promise<void>;
  /**
   * Asks for the permission to notify (on Android 13 and later too) and waits for the answer:
   * the authorization status by name, "AUTHORIZED" where no one needs to be asked.
   */
  requestPermission(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The device's push token; null when it has none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification the user tapped while the app ran; returns the unsubscribe. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** The message whose notification launched the app; null when it was launched otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export declare const pushMessaging: PushMessaging;
