import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationControl } from './index';

const { OrientationLock } = ScreenOrientation;

export const screenOrientation: ScreenOrientationControl = {
  lock: async (kind) => {
    if (kind === 'landscape') {
      await ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE).catch(() => undefined);
      return;
    }
    // Phones that cannot turn upside down refuse the two-way portrait lock.
    await ScreenOrientation.lockAsync(OrientationLock.PORTRAIT).catch(() =>
      ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP).catch(() => undefined),
    );
  },
};
