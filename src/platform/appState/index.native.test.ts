import { AppState, type AppStateStatus } from 'react-native';

import { appState } from './index.native';

// React Native's Jest setup mocks AppState (its state a function there, a text on a phone): the
// test plays the system's changes of state through the one listener the adapter adds.
Object.assign(AppState, { currentState: 'active' });
const addEventListener = jest.mocked(AppState.addEventListener);
const moveTo = (...states: AppStateStatus[]) =>
  states.forEach((next) => {
    expect(addEventListener).toHaveBeenCalledTimes(1);
    const [event, handler] = addEventListener.mock.calls[0];
    expect(event).toBe('change');
    handler(next);
  });

test.each([
  ['iOS: inactive, then background', ['inactive', 'background'], [1, 1, 0]],
  ['Android: straight to the background', ['background'], [1, 1, 0]],
  ['iOS: inactive and back, without leaving', ['inactive', 'active'], [1, 0, 1]],
  ['a repeated "active" is no return', ['active', 'active'], [0, 0, 0]],
] as const)('%s', (_, states, [inactive, background, foreground]) => {
  const counts = [0, 0, 0];
  const stops = [
    appState.onInactive(() => counts[0]++),
    appState.onBackground(() => counts[1]++),
    appState.onForeground(() => counts[2]++),
  ];
  moveTo(...states);
  moveTo('active');
  stops.forEach((stop) => stop());
  const seen = [...counts];
  moveTo('background', 'active');
  expect(counts).toEqual(seen);
  expect(seen).toEqual([
    inactive,
    background,
    foreground + (states[states.length - 1] === 'active' ? 0 : 1),
  ]);
});
