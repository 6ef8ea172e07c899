/** The plain preferences store (text values), shared with the Parse client's own entries. */
export interface KeyValueStore {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry, other libraries' included. */
  clear(): Promise<void>;
}

export declare const keyValueStore: KeyValueStore;
