import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { keepAwake } from './index.native';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

test('the screen is kept on and released under one tag', async () => {
  await keepAwake.activate();
  await keepAwake.deactivate();
  const [tag] = jest.mocked(activateKeepAwakeAsync).mock.calls[0];
  expect(tag).toEqual(expect.any(String));
  expect(deactivateKeepAwake).toHaveBeenCalledWith(tag);
});

test('a refusal of the platform is swallowed', async () => {
  jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('no activity'));
  jest.mocked(deactivateKeepAwake).mockRejectedValueOnce(new Error('no activity'));
  await expect(keepAwake.activate()).resolves.toBeUndefined();
  await expect(keepAwake.deactivate()).resolves.toBeUndefined();
});
