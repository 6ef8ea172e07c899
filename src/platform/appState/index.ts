/** The app's coming back to the foreground after the user left it (another app, the home screen). */
export interface AppStateSource {
  /** Calls `listener` each time the app returns to the foreground; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
  /** Calls `listener` each time the app goes to the background; returns the unsubscribe. */
  onBackground(listener: () => void): () => void;
}

export declare const appState: AppStateSource;
