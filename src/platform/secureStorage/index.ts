/** The platform's secure storage: the phone's keychain/keystore; on web the tab's sessionStorage. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export declare const secureStorage: SecureStorage;
