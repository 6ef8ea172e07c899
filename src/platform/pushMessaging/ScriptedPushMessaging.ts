import type { PushMessage, PushMessageListener, PushMessaging } from './index';

/** The calls that can be made to fail, each with its own error. */
export interface PushFailures {
  initialize?: Error;
  permission?: Error;
  topic?: Error;
  token?: Error;
}

/**
 * Push messaging whose messages are delivered by hand: Jest's platform fake, and in the web build
 * what the browser journeys script (see index.web.ts). Topics really join and leave; a call
 * named in `failures` rejects with its error.
 */
export class ScriptedPushMessaging implements PushMessaging {
  permissionAnswer = 'AUTHORIZED';
  failures: PushFailures = {};
  /** Every topic subscription and unsubscription, in order. */
  readonly topicCalls: string[] = [];
  readonly topics = new Set<string>();
  // Each subscription counts, as with the library: one listener subscribed twice hears twice.
  private readonly foreground: PushMessageListener[] = [];
  private readonly opened: PushMessageListener[] = [];

  constructor(
    public token: string | null = null,
    /** The launch message: the library answers it to every ask. */
    public launchMessage: PushMessage | null = null,
  ) {}

  async initialize(): Promise<void> {
    this.fail('initialize');
  }

  async requestPermission(): Promise<string> {
    this.fail('permission');
    return this.permissionAnswer;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.fail('topic');
    this.topicCalls.push(`+${topic}`);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.fail('topic');
    this.topicCalls.push(`-${topic}`);
    this.topics.delete(topic);
  }

  async getToken(): Promise<string | null> {
    this.fail('token');
    return this.token;
  }

  onMessage(listener: PushMessageListener): () => void {
    return this.listen(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return this.listen(this.opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.launchMessage;
  }

  /** A message that arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user taps a message's notification while the app runs in the background. */
  deliverOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  get listenerCount(): number {
    return this.foreground.length + this.opened.length;
  }

  private listen(group: PushMessageListener[], listener: PushMessageListener): () => void {
    const subscription = (message: PushMessage) => listener(message);
    group.push(subscription);
    return () => {
      const at = group.indexOf(subscription);
      if (at >= 0) group.splice(at, 1);
    };
  }

  private fail(call: keyof PushFailures): void {
    const error = this.failures[call];
    if (error) throw error;
  }
}
