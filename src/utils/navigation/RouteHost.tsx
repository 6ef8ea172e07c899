import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { PageErrorBoundary } from '@/ui/custom_widget/PageErrorBoundary';
import { settleRoute } from '@/utils/navigation/Navigator';
import type { RouteParamList } from '@/utils/navigation/Routes';

/**
 * Wraps a page so that its opener's `pushNamed` settles when the page leaves the stack, and so
 * that a page that throws shows a message instead of blanking the app.
 */
export function routeHost(Page: ComponentType): ComponentType {
  function HostedPage() {
    const route = useRoute<RouteProp<RouteParamList>>();
    const resultId = route.params?.resultId;
    useEffect(
      () => () => {
        if (resultId !== undefined) settleRoute(resultId);
      },
      [resultId],
    );
    return (
      <PageErrorBoundary route={route.name}>
        <Page />
      </PageErrorBoundary>
    );
  }
  HostedPage.displayName = `Route(${Page.displayName ?? Page.name})`;
  return HostedPage;
}
