import type { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import type { VibrationSignal } from '@/platform/haptics';

export interface CounterFeedback {
  /** The light signal on every count ("主按鈕回饋"). */
  weak: boolean;
  /** The strong signal when the day's count reaches the daily goal ("每日目標達成回饋"). */
  dailyTarget: boolean;
}

export interface TapOutcome {
  /** The counts left in the vibration cycle after this tap. */
  remaining: number;
  signal: VibrationSignal | null;
}

/**
 * What a tap on the main button gives, after it counted on `day`: a step of the vibration cycle
 * (the medium signal when it completes), the strong signal when the day's count has just reached
 * the daily target, else the light one.
 */
export function tapOutcome(
  record: P_Homework,
  day: Date,
  remaining: number,
  feedback: CounterFeedback,
): TapOutcome {
  const cycle = record.vibrationCounts ?? 0;
  let completed = false;
  if (cycle >= 1) {
    remaining -= 1;
    completed = remaining === 0;
    if (remaining <= 0) remaining = cycle;
  }
  const dailyTarget = record.dailyTarget ?? 0;
  if (feedback.dailyTarget && dailyTarget > 0 && record.getCountsByDate(day) === dailyTarget) {
    return { remaining, signal: 'strong' };
  }
  if (completed) return { remaining, signal: 'medium' };
  return { remaining, signal: feedback.weak ? 'weak' : null };
}
