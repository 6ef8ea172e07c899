import type { AppStateSource } from '@/platform/appState';

type State = 'active' | 'inactive' | 'background';

const listeners = new Set<() => void>();
const backgroundListeners = new Set<() => void>();
const inactiveListeners = new Set<() => void>();
let state: State = 'active';

function notify(group: Set<() => void>): void {
  for (const listener of [...group]) listener();
}

/** Moves the app to `next`, telling the listeners as the phone's adapter does. */
function moveTo(next: State): void {
  const before = state;
  state = next;
  if (before === 'active' && next !== 'active') notify(inactiveListeners);
  if (next === 'background') notify(backgroundListeners);
}

/** Tests move the app between the foreground, inactive (iOS) and the background by hand. */
export const appStateFake = {
  returnToForeground(): void {
    state = 'active';
    notify(listeners);
  },
  goInactive(): void {
    moveTo('inactive');
  },
  goToBackground(): void {
    moveTo('background');
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
    backgroundListeners.clear();
    inactiveListeners.clear();
    state = 'active';
  },
};

function subscribe(group: Set<() => void>, listener: () => void): () => void {
  group.add(listener);
  return () => group.delete(listener);
}

export const appState: AppStateSource = {
  onForeground: (listener) => subscribe(listeners, listener),
  onBackground: (listener) => subscribe(backgroundListeners, listener),
  onInactive: (listener) => subscribe(inactiveListeners, listener),
};
