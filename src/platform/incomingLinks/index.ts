/** Links that open the app: the one it was launched with and those that come while it runs. */
export interface IncomingLinks {
  /** The link that launched the app; null when it was launched otherwise. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each link that opens the running app; returns the unsubscribe. */
  onLink(listener: (url: string) => void): () => void;
}

export declare const incomingLinks: IncomingLinks;
