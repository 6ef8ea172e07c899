import type { Haptics, VibrationSignal } from './index';

const MS: Record<VibrationSignal, number> = { weak: 100, medium: 1000, strong: 2500 };

type Vibrate = (pattern: number) => boolean;

function vibrator(): Vibrate | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const vibrate = (navigator as { vibrate?: Vibrate }).vibrate;
  return typeof vibrate === 'function' ? vibrate.bind(navigator) : undefined;
}

/** The browser's vibrator where it has one (phones' browsers); elsewhere there is none. */
export const haptics: Haptics = {
  hasVibrator: async () => vibrator() !== undefined,
  vibrate(signal) {
    try {
      vibrator()?.(MS[signal]);
    } catch {
      // A browser may refuse before the first user gesture.
    }
  },
};
