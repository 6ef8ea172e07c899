import type { SecureStorage } from './index';

// The browser has no secure store: keep secrets only for the life of the tab, never in localStorage.
function storage(): Storage {
  return globalThis.sessionStorage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  deleteItem: async (key) => storage().removeItem(key),
};
