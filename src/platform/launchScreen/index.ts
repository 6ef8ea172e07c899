/** The picture the platform shows before the app's first view. */
export interface LaunchScreen {
  /** The app's own splash picture is drawn: the platform's picture behind it may go. */
  hide(): void;
}

export declare const launchScreen: LaunchScreen;
