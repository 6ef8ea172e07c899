import * as ExpoHaptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import type { Haptics, VibrationSignal } from './index';

/** expo-haptics cannot time a vibration on Android; React Native's vibrator can. */
const ANDROID_MS: Record<Exclude<VibrationSignal, 'weak'>, number> = {
  medium: 1000,
  strong: 2500,
};

const IOS_FEEDBACK: Record<
  Exclude<VibrationSignal, 'weak'>,
  ExpoHaptics.NotificationFeedbackType
> = {
  medium: ExpoHaptics.NotificationFeedbackType.Warning,
  strong: ExpoHaptics.NotificationFeedbackType.Success,
};

function ignore(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

export const haptics: Haptics = {
  hasVibrator: async () => true,
  vibrate(signal) {
    if (signal === 'weak') ignore(ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light));
    else if (Platform.OS === 'android') Vibration.vibrate(ANDROID_MS[signal]);
    else ignore(ExpoHaptics.notificationAsync(IOS_FEEDBACK[signal]));
  },
};
