/**
 * The counter's three vibration signals. No platform here offers amplitudes, so each signal is
 * mapped to what the platform has, keeping the three apart: a short tick, a longer buzz and the
 * longest one.
 */
export type VibrationSignal = 'weak' | 'medium' | 'strong';

export interface Haptics {
  /** Whether the device can vibrate at all; never rejects. */
  hasVibrator(): Promise<boolean>;
  /** Gives the signal without waiting for it; a refusal is ignored. */
  vibrate(signal: VibrationSignal): void;
}

export declare const haptics: Haptics;
