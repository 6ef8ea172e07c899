import type { Haptics, VibrationSignal } from '@/platform/haptics';

/** Records the signals given; `present` decides whether the device has a vibrator. */
export const hapticsFake = {
  present: true,
  signals: [] as VibrationSignal[],
  reset() {
    this.present = true;
    this.signals = [];
  },
};

export const haptics: Haptics = {
  hasVibrator: async () => hapticsFake.present,
  vibrate(signal) {
    // Like a phone without a vibrator, the call then does nothing.
    if (hapticsFake.present) hapticsFake.signals.push(signal);
  },
};
