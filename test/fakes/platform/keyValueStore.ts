import type { KeyValueStore } from '@/platform/keyValueStore';

/** In-memory preferences store that counts its reads; `failWrites` makes writes reject. */
export const keyValueStoreFake = {
  items: new Map<string, string>(),
  reads: 0,
  failWrites: false,
  reset() {
    this.items.clear();
    this.reads = 0;
    this.failWrites = false;
  },
};

function write(apply: () => void): Promise<void> {
  if (keyValueStoreFake.failWrites) return Promise.reject(new Error('store write failed'));
  apply();
  return Promise.resolve();
}

export const keyValueStore: KeyValueStore = {
  getAllKeys: async () => {
    keyValueStoreFake.reads++;
    return [...keyValueStoreFake.items.keys()];
  },
  multiGet: async (keys) => {
    keyValueStoreFake.reads++;
    return keys.map((k) => [k, keyValueStoreFake.items.get(k) ?? null] as const);
  },
  setItem: (key, value) => write(() => keyValueStoreFake.items.set(key, value)),
  removeItem: (key) => write(() => keyValueStoreFake.items.delete(key)),
  clear: () => write(() => keyValueStoreFake.items.clear()),
};
