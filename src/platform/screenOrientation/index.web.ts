import type { ScreenOrientationControl } from './index';

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

export const screenOrientation: ScreenOrientationControl = {
  // Browsers lock only in fullscreen, and some not at all: a refusal leaves the page as it is.
  lock: async (kind) => {
    const orientation =
      typeof screen === 'undefined'
        ? undefined
        : (screen.orientation as LockableOrientation | undefined);
    await orientation?.lock?.(kind).catch(() => undefined);
  },
};
