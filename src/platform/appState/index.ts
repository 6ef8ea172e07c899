/** The app's coming back to the foreground after the user left it (another app, the home screen). */
export interface AppStateSource {
  /** Calls `listener` each time the app returns to the foreground; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
  /** Calls `listener` each time the app goes to the background; returns the unsubscribe. */
  onBackground(listener: () => void): () => void;
  /**
   * Calls `listener` each time the app stops being active: on iOS already when it turns inactive
   * (the app switcher, a call), ahead of the background, where the system may stop it without a
   * word; elsewhere when it goes to the background. Returns the unsubscribe.
   */
  onInactive(listener: () => void): () => void;
}

export declare const appState: AppStateSource;
