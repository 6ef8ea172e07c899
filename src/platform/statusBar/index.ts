/** The system's status bar at the top of the screen (the bottom bar is left as it is). */
export interface StatusBarControl {
  /** Hides or shows it again; where there is none (a browser), nothing happens. */
  setHidden(hidden: boolean): void;
}

export declare const statusBar: StatusBarControl;
