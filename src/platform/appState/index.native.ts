import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateSource } from './index';

const listeners = new Set<() => void>();
const backgroundListeners = new Set<() => void>();
let watching = false;

// One subscription for the whole app, made on first use: a return is a change to "active"
// from any other state, so each change needs the state before it.
function watch(): void {
  if (watching) return;
  watching = true;
  let last: AppStateStatus = AppState.currentState;
  AppState.addEventListener('change', (next) => {
    const returned = last !== 'active' && next === 'active';
    last = next;
    if (returned) for (const listener of [...listeners]) listener();
    if (next === 'background') for (const listener of [...backgroundListeners]) listener();
  });
}

export const appState: AppStateSource = {
  onForeground(listener) {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  onBackground(listener) {
    watch();
    backgroundListeners.add(listener);
    return () => backgroundListeners.delete(listener);
  },
};
