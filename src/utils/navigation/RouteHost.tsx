import { useRoute } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { settleRoute } from '@/utils/navigation/Navigator';
import type { RouteParams } from '@/utils/navigation/Routes';

/** Wraps a page so that its opener's `pushNamed` settles when the page leaves the stack. */
export function routeHost(Page: ComponentType): ComponentType {
  function HostedPage() {
    const resultId = (useRoute().params as RouteParams | undefined)?.resultId;
    useEffect(
      () => () => {
        if (resultId !== undefined) settleRoute(resultId);
      },
      [resultId],
    );
    return <Page />;
  }
  HostedPage.displayName = `Route(${Page.displayName ?? Page.name})`;
  return HostedPage;
}
