import type { OrientationLockKind, ScreenOrientationControl } from '@/platform/screenOrientation';

/**
 * Remembers the lock the app asked for last. A refusing platform (a browser, a phone that
 * cannot turn) settles as the adapter does, without the lock taking hold.
 */
export const screenOrientationFake = {
  current: undefined as OrientationLockKind | undefined,
  requests: [] as OrientationLockKind[],
  refusing: false,
  reset() {
    this.current = undefined;
    this.requests = [];
    this.refusing = false;
  },
};

export const screenOrientation: ScreenOrientationControl = {
  lock: async (kind) => {
    screenOrientationFake.requests.push(kind);
    if (!screenOrientationFake.refusing) screenOrientationFake.current = kind;
  },
};
