import { secureStorage } from './index.native';

// The keychain as expo-secure-store reaches it.
const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockKeychain.set(key, value),
  deleteItemAsync: async (key: string) => void mockKeychain.delete(key),
}));

test('the login record is kept in, read from and deleted from the keychain', async () => {
  await expect(secureStorage.getItem('loginToken')).resolves.toBeNull();
  await secureStorage.setItem('loginToken', 'r:abc');
  expect(mockKeychain.get('loginToken')).toBe('r:abc');
  await expect(secureStorage.getItem('loginToken')).resolves.toBe('r:abc');
  await secureStorage.deleteItem('loginToken');
  expect(mockKeychain.has('loginToken')).toBe(false);
});
