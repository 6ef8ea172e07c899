import { keyValueStore } from './index.native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

test('entries are written, read together, removed and cleared in AsyncStorage', async () => {
  await keyValueStore.setItem('fontSize', '18');
  await keyValueStore.setItem('Parse/app/currentUser', '{}');
  await expect(keyValueStore.getAllKeys()).resolves.toEqual(['fontSize', 'Parse/app/currentUser']);
  await expect(keyValueStore.multiGet(['fontSize', 'missing'])).resolves.toEqual([
    ['fontSize', '18'],
    ['missing', null],
  ]);
  await keyValueStore.removeItem('fontSize');
  await expect(keyValueStore.getAllKeys()).resolves.toEqual(['Parse/app/currentUser']);
  await keyValueStore.clear();
  await expect(keyValueStore.getAllKeys()).resolves.toEqual([]);
});
