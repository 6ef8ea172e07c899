import { installWakeLock } from '@test/fakes/browser/fakeWakeLock';

import { keepAwake } from './index.web';

let wakeLock: ReturnType<typeof installWakeLock>;

beforeEach(() => {
  wakeLock = installWakeLock();
  wakeLock.showPage();
});
afterEach(() => keepAwake.deactivate());

test('activating holds one screen lock, deactivating releases it', async () => {
  await keepAwake.activate();
  expect(wakeLock.held).toBe(1);
  await keepAwake.deactivate();
  expect(wakeLock.held).toBe(0);
  expect(wakeLock.granted[0].released).toBe(true);
});

test('a lock the browser refuses, or a release of none, never rejects', async () => {
  await wakeLock.hidePage();
  await expect(keepAwake.activate()).resolves.toBeUndefined();
  expect(wakeLock.held).toBe(0);
  await expect(keepAwake.deactivate()).resolves.toBeUndefined();
});
