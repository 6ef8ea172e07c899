export type OrientationLockKind = 'portrait' | 'landscape';

/** Locks the screen to the portrait (upright, upside down) or the two landscape orientations. */
export interface ScreenOrientationControl {
  /** Settles once the platform has applied the lock; never rejects. */
  lock(kind: OrientationLockKind): Promise<void>;
}

export declare const screenOrientation: ScreenOrientationControl;
