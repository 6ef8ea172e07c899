import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateSource } from './index';

const listeners = new Set<() => void>();
const backgroundListeners = new Set<() => void>();
const inactiveListeners = new Set<() => void>();
let watching = false;

function notify(group: Set<() => void>): void {
  for (const listener of [...group]) listener();
}

// One subscription for the whole app, made on first use: a return is a change to "active"
// from any other state, and a leave a change from "active", so each change needs the state before it.
function watch(): void {
  if (watching) return;
  watching = true;
  let last: AppStateStatus = AppState.currentState;
  AppState.addEventListener('change', (next) => {
    const before = last;
    last = next;
    if (before !== 'active' && next === 'active') notify(listeners);
    if (before === 'active' && next !== 'active') notify(inactiveListeners);
    if (next === 'background') notify(backgroundListeners);
  });
}

function subscribe(group: Set<() => void>, listener: () => void): () => void {
  watch();
  group.add(listener);
  return () => group.delete(listener);
}

export const appState: AppStateSource = {
  onForeground: (listener) => subscribe(listeners, listener),
  onBackground: (listener) => subscribe(backgroundListeners, listener),
  onInactive: (listener) => subscribe(inactiveListeners, listener),
};
