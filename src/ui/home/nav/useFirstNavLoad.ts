import { useCallback, useEffect, useState } from 'react';

import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { fireAndForget } from '@/utils/fireAndForget';
import type { PageContext } from '@/utils/navigation/PageContext';

export interface FirstNavLoad {
  /** The feed has never loaded and the last try has ended without it. */
  failed: boolean;
  retry(): void;
}

/**
 * Loads the feed when it opens without data (the start-up load may have failed) and tells when
 * that load has ended without the home data, so the page offers a retry instead of loading
 * forever.
 */
export function useFirstNavLoad(context: PageContext, ready: boolean): FirstNavLoad {
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    fireAndForget(async () => {
      const navData = GlobalRemoteData().navData;
      await navData.refreshNavData(context);
      if (context.isMounted() && !navData.isHomeDataReady) setFailed(true);
    }, 'first load of the feed');
  }, [context]);
  useEffect(() => {
    if (!GlobalRemoteData().navData.isHomeDataReady) load();
  }, [load]);
  const retry = () => {
    setFailed(false);
    load();
  };
  return { failed: failed && !ready, retry };
}
