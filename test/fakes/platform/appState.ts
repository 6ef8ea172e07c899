import type { AppStateSource } from '@/platform/appState';

const listeners = new Set<() => void>();
const backgroundListeners = new Set<() => void>();

/** Tests bring the app back to the foreground by hand. */
export const appStateFake = {
  returnToForeground(): void {
    for (const listener of [...listeners]) listener();
  },
  goToBackground(): void {
    for (const listener of [...backgroundListeners]) listener();
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
    backgroundListeners.clear();
  },
};

export const appState: AppStateSource = {
  onForeground(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  onBackground(listener) {
    backgroundListeners.add(listener);
    return () => backgroundListeners.delete(listener);
  },
};
