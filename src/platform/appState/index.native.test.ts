import type { AppStateStatus } from 'react-native';

import { appState } from './index.native';

type ChangeListener = (next: AppStateStatus) => void;

const mockChangeListeners: ChangeListener[] = [];
jest.mock('react-native', () => ({
  AppState: {
    currentState: 'active',
    addEventListener: (_type: 'change', listener: ChangeListener) => {
      mockChangeListeners.push(listener);
      return { remove: () => undefined };
    },
  },
}));

const moveTo = (...states: AppStateStatus[]) =>
  states.forEach((next) => mockChangeListeners.forEach((listener) => listener(next)));

test.each([
  ['iOS: inactive, then background', ['inactive', 'background'], [1, 1, 0]],
  ['Android: straight to the background', ['background'], [1, 1, 0]],
  ['iOS: inactive and back, without leaving', ['inactive', 'active'], [1, 0, 1]],
] as const)('%s', (_, states, [inactive, background, foreground]) => {
  const counts = [0, 0, 0];
  const stops = [
    appState.onInactive(() => counts[0]++),
    appState.onBackground(() => counts[1]++),
    appState.onForeground(() => counts[2]++),
  ];
  moveTo(...states);
  stops.forEach((stop) => stop());
  moveTo('active');
  expect(counts).toEqual([inactive, background, foreground]);
});
