import type { SecureStorage } from '@/platform/secureStorage';

/** In-memory secure storage; `failWrites` makes every write reject. */
export const secureStorageFake = {
  items: new Map<string, string>(),
  failWrites: false,
  reset() {
    this.items.clear();
    this.failWrites = false;
  },
};

export const secureStorage: SecureStorage = {
  getItem: async (key) => secureStorageFake.items.get(key) ?? null,
  setItem: async (key, value) => {
    if (secureStorageFake.failWrites) throw new Error('secure storage write failed');
    secureStorageFake.items.set(key, value);
  },
  deleteItem: async (key) => {
    if (secureStorageFake.failWrites) throw new Error('secure storage write failed');
    secureStorageFake.items.delete(key);
  },
};
