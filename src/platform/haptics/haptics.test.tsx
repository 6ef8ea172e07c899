import * as ExpoHaptics from 'expo-haptics';

import { haptics } from './index.native';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
}));

test('on iOS the three signals stay apart: a light tap, a warning, a success', () => {
  haptics.vibrate('weak');
  haptics.vibrate('medium');
  haptics.vibrate('strong');
  expect(ExpoHaptics.impactAsync).toHaveBeenCalledWith(ExpoHaptics.ImpactFeedbackStyle.Light);
  expect(jest.mocked(ExpoHaptics.notificationAsync).mock.calls).toEqual([
    [ExpoHaptics.NotificationFeedbackType.Warning],
    [ExpoHaptics.NotificationFeedbackType.Success],
  ]);
});

test('a refused signal is ignored', async () => {
  jest.mocked(ExpoHaptics.impactAsync).mockRejectedValueOnce(new Error('no haptics'));
  expect(() => haptics.vibrate('weak')).not.toThrow();
  await expect(haptics.hasVibrator()).resolves.toBe(true);
});
