import { useCallback } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { ChangeNotifier } from '@/utils/ChangeNotifier';

/**
 * Re-renders the caller only when the selected value changes. The selector must return a stored
 * reference or a primitive, never a freshly built array or object.
 */
export function useSelect<N extends ChangeNotifier, T>(
  notifier: N,
  selector: (notifier: N) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = useCallback(() => notifier.version, [notifier]);
  return useSyncExternalStoreWithSelector(
    subscribe,
    snapshot,
    snapshot,
    () => selector(notifier),
    isEqual,
  );
}
