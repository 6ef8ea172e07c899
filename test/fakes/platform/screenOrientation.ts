import type { OrientationLockKind, ScreenOrientationControl } from '@/platform/screenOrientation';

/** Remembers the lock the app asked for last. */
export const screenOrientationFake = {
  current: undefined as OrientationLockKind | undefined,
  requests: [] as OrientationLockKind[],
  reset() {
    this.current = undefined;
    this.requests = [];
  },
};

export const screenOrientation: ScreenOrientationControl = {
  lock: async (kind) => {
    screenOrientationFake.requests.push(kind);
    screenOrientationFake.current = kind;
  },
};
