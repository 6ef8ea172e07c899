import { useEffect, useState } from 'react';

import { Navigator, type NavigatorCalls } from '@/utils/navigation/Navigator';

/**
 * What a call needs of the page it was made from: navigation, and whether the page is still
 * shown. Calls on a context whose page is gone do nothing and never throw.
 */
export interface PageContext extends Pick<
  NavigatorCalls,
  'pushNamed' | 'pop' | 'pushReplacementNamed' | 'pushNamedAndRemoveUntil' | 'popUntil'
> {
  isMounted(): boolean;
}

export function createPageContext(isMounted: () => boolean): PageContext {
  const guard =
    <A extends unknown[], R>(call: (...args: A) => R, gone: R) =>
    (...args: A): R =>
      isMounted() ? call(...args) : gone;
  return {
    isMounted,
    pushNamed: guard(
      Navigator.pushNamed,
      Promise.resolve(undefined),
    ) as NavigatorCalls['pushNamed'],
    pop: guard(Navigator.pop, undefined),
    pushReplacementNamed: guard(
      Navigator.pushReplacementNamed,
      Promise.resolve(undefined),
    ) as NavigatorCalls['pushReplacementNamed'],
    pushNamedAndRemoveUntil: guard(
      Navigator.pushNamedAndRemoveUntil,
      Promise.resolve(undefined),
    ) as NavigatorCalls['pushNamedAndRemoveUntil'],
    popUntil: guard(Navigator.popUntil, undefined),
  };
}

class MountFlag {
  mounted = true;
  set(mounted: boolean): void {
    this.mounted = mounted;
  }
}

export function usePageContext(): PageContext {
  const [page] = useState(() => {
    const flag = new MountFlag();
    return { flag, context: createPageContext(() => flag.mounted) };
  });
  useEffect(() => {
    page.flag.set(true);
    return () => page.flag.set(false);
  }, [page]);
  return page.context;
}
