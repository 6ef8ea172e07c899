import type { KeepAwake } from '@/platform/keepAwake';

/**
 * The screen wake lock as the browser adapter hands it out: the lock arrives a moment after it
 * is asked for, each activation takes a new one (an earlier one stays held), and a deactivation
 * releases the one taken last, or nothing when none is.
 */
export const keepAwakeFake = {
  /** Locks taken over again and so never released. */
  leaked: 0,
  /** The lock a deactivation would release is held. */
  tagged: false,
  get locksHeld(): number {
    return this.leaked + (this.tagged ? 1 : 0);
  },
  get active(): boolean {
    return this.locksHeld > 0;
  },
  reset() {
    this.leaked = 0;
    this.tagged = false;
  },
};

export const keepAwake: KeepAwake = {
  activate: async () => {
    await Promise.resolve();
    if (keepAwakeFake.tagged) keepAwakeFake.leaked++;
    keepAwakeFake.tagged = true;
  },
  deactivate: async () => {
    keepAwakeFake.tagged = false;
  },
};
