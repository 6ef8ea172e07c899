import { useRef } from 'react';

import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastUtils } from '@/utils/ToastUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import type { PageContext } from '@/utils/navigation/PageContext';
import type { ViewTimers } from '@/utils/useViewTimers';

const TAPS = 10;
const WINDOW_MS = 2000;

/**
 * Counts taps towards the hidden debug mode: ten within two seconds of the first switch it on.
 * A window that runs out discards its count; the next tap opens a new one. The stored switch
 * notifies the views that show it.
 */
export function useDebugModeTaps(context: PageContext, timers: ViewTimers): () => void {
  const taps = useRef({ count: 0, timer: undefined as number | undefined });
  return () => {
    const window = taps.current;
    window.count += 1;
    if (window.count >= TAPS) {
      window.count = 0;
      fireAndForget(PreferenceManager().enableDebugMode(true), 'switch the debug mode on');
      ToastUtils.toast(context, '已進入除錯模式');
    }
    if (window.timer === undefined) {
      window.timer = timers.setTimeout(() => {
        window.count = 0;
        window.timer = undefined;
      }, WINDOW_MS);
    }
  };
}
