import { useRoute } from '@react-navigation/native';
import { Suspense, useEffect, type ComponentType } from 'react';

import { settleRoute } from '@/utils/navigation/Navigator';
import type { RouteParams } from '@/utils/navigation/Routes';

/**
 * Wraps a page so that its opener's `pushNamed` settles when the page leaves the stack; a page
 * whose code is still loading shows nothing until it has arrived.
 */
export function routeHost(Page: ComponentType): ComponentType {
  function HostedPage() {
    const resultId = (useRoute().params as RouteParams | undefined)?.resultId;
    useEffect(
      () => () => {
        if (resultId !== undefined) settleRoute(resultId);
      },
      [resultId],
    );
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  }
  HostedPage.displayName = `Route(${Page.displayName ?? Page.name})`;
  return HostedPage;
}
