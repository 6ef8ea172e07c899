/** Opening an address outside the app (browser, mail, phone). */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  /** True when the platform handed the address on. */
  openURL(url: string): Promise<boolean>;
}

export declare const linking: LinkOpener;
