import * as Linking from 'expo-linking';

import { linking } from './index.native';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async (url: string) => url.startsWith('https:')),
  openURL: jest.fn(async () => true),
}));

test('addresses are asked about and handed to the phone', async () => {
  await expect(linking.canOpenURL('https://example.org/')).resolves.toBe(true);
  await expect(linking.canOpenURL('weird:thing')).resolves.toBe(false);
  await expect(linking.openURL('mailto:office@example.org')).resolves.toBe(true);
  expect(Linking.openURL).toHaveBeenCalledWith('mailto:office@example.org');
});

test('an address no app can open fails the open', async () => {
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app for this address'));
  await expect(linking.openURL('weird:thing')).rejects.toThrow('no app');
});
