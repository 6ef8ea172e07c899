import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { appState } from '@/platform/appState';

/**
 * Whether the view can be seen: its page is the top page and the app is in the foreground.
 * Continuous animations run only while it is true. A view outside any page counts as on top.
 */
export function useViewShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const onTop = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  const [foreground, setForeground] = useState(true);
  useEffect(() => {
    const offBackground = appState.onBackground(() => setForeground(false));
    const offForeground = appState.onForeground(() => setForeground(true));
    return () => {
      offBackground();
      offForeground();
    };
  }, []);
  return onTop && foreground;
}
