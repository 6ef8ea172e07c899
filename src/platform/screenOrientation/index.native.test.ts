import * as ScreenOrientation from 'expo-screen-orientation';

import { screenOrientation } from './index.native';

// The locks by name, so that the table reads as what is asked of the phone.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 'PORTRAIT', PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE' },
  lockAsync: jest.fn(async () => undefined),
}));
const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

test.each([
  ['landscape', [], ['LANDSCAPE']],
  ['landscape', ['LANDSCAPE'], ['LANDSCAPE']],
  ['portrait', [], ['PORTRAIT']],
  // A phone that cannot turn upside down refuses the two-way lock: upright only.
  ['portrait', ['PORTRAIT'], ['PORTRAIT', 'PORTRAIT_UP']],
  ['portrait', ['PORTRAIT', 'PORTRAIT_UP'], ['PORTRAIT', 'PORTRAIT_UP']],
] as const)(
  'a %s lock, refused for %j, asks for %j and never fails',
  async (kind, refused, asked) => {
    lockAsync.mockReset();
    lockAsync.mockImplementation(async (lock) => {
      if ((refused as readonly unknown[]).includes(lock)) throw new Error('unsupported');
    });
    await expect(screenOrientation.lock(kind)).resolves.toBeUndefined();
    expect(lockAsync.mock.calls.map(([lock]) => lock)).toEqual(asked);
  },
);
