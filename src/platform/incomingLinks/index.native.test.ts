import * as Linking from 'expo-linking';

import { incomingLinks } from './index.native';

jest.mock('expo-linking', () => {
  const listeners: ((event: { url: string }) => void)[] = [];
  return {
    listeners,
    getInitialURL: jest.fn(async () => 'https://www.oxapp.org/?source=channel&channelId=c1'),
    addEventListener: jest.fn((_: string, listener: (event: { url: string }) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
  };
});
const listeners = (Linking as unknown as { listeners: ((event: { url: string }) => void)[] })
  .listeners;

test('the launch link and the later ones come from expo-linking', async () => {
  await expect(incomingLinks.getInitialLink()).resolves.toBe(
    'https://www.oxapp.org/?source=channel&channelId=c1',
  );
  const seen: string[] = [];
  const stop = incomingLinks.onLink((url) => seen.push(url));
  expect(Linking.addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
  listeners.forEach((listener) => listener({ url: 'https://www.oxapp.org/?source=lecture' }));
  stop();
  listeners.forEach((listener) => listener({ url: 'https://www.oxapp.org/?late' }));
  expect(seen).toEqual(['https://www.oxapp.org/?source=lecture']);
});
