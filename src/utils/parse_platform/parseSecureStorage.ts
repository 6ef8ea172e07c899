import type { ParseStorageController } from '@/platform/parse';
import { secureStorage } from '@/platform/secureStorage';

// What the Parse client stores, under "Parse/<application id>/<name>": the current user (with
// its session token), the installation and the last server configuration.
const STORED_NAMES = [
  'currentUser',
  'currentInstallationId',
  'currentInstallation',
  'currentConfig',
];

// Secure storage accepts only letters, digits, ".", "-" and "_" in a key.
function secureKey(path: string): string {
  return path.replace(/[^\w.-]/g, '.');
}

/** The secure-storage keys under which the Parse client of this application id keeps its state. */
export function parseSecureStorageKeys(applicationId: string): string[] {
  return STORED_NAMES.map((name) => secureKey(`Parse/${applicationId}/${name}`));
}

/**
 * Keeps the Parse client's state in the platform's secure storage rather than the plain
 * preferences store: the current user carries the session token.
 */
export function parseSecureStorage(applicationId: string): ParseStorageController {
  const known = new Set(parseSecureStorageKeys(applicationId));
  return {
    async: 1,
    getItemAsync: (path) => secureStorage.getItem(secureKey(path)),
    setItemAsync: (path, value) => secureStorage.setItem(secureKey(path), value),
    removeItemAsync: (path) => secureStorage.deleteItem(secureKey(path)),
    clear: () => Promise.all([...known].map((key) => secureStorage.deleteItem(key))),
    // The storage cannot list its keys; only this client's own entries can be present.
    getAllKeysAsync: async () => {
      const present = await Promise.all(
        [...known].map(async (key) => ((await secureStorage.getItem(key)) !== null ? key : null)),
      );
      return present.filter((key): key is string => key !== null);
    },
  };
}
