import type { AppStateSource } from './index';

function onVisibility(visible: boolean, listener: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => {
    if ((document.visibilityState === 'visible') === visible) listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export const appState: AppStateSource = {
  onForeground: (listener) => onVisibility(true, listener),
  onBackground: (listener) => onVisibility(false, listener),
  // A browser has no inactive state between shown and hidden.
  onInactive: (listener) => onVisibility(false, listener),
};
