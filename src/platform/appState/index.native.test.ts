import { AppState, type AppStateStatus } from 'react-native';

import { appState } from './index.native';

// React Native's Jest setup mocks AppState (its state a function there, a text on a phone): the
// test plays the system's changes of state.
Object.assign(AppState, { currentState: 'active' });
const addEventListener = jest.mocked(AppState.addEventListener);
const change = (next: AppStateStatus) => {
  const [event, handler] = addEventListener.mock.calls[0];
  expect(event).toBe('change');
  handler(next);
};

test('returns to the foreground and trips to the background reach their listeners', () => {
  const foreground = jest.fn();
  const background = jest.fn();
  appState.onForeground(foreground);
  const stopBackground = appState.onBackground(background);
  expect(addEventListener).toHaveBeenCalledTimes(1);

  change('inactive');
  change('active');
  change('active');
  expect(foreground).toHaveBeenCalledTimes(1);
  change('background');
  expect(background).toHaveBeenCalledTimes(1);
  change('active');
  expect(foreground).toHaveBeenCalledTimes(2);

  stopBackground();
  change('background');
  expect(background).toHaveBeenCalledTimes(1);
});
