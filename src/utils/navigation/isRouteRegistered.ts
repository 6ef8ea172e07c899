import { navigatorKey } from '@/utils/navigation/navigatorKey';
import type { RouteName } from '@/utils/navigation/Routes';

/**
 * Whether the root navigator has a page for the route. The navigator registers exactly the pages
 * that are built, and pushing any other name only warns, so callers skip such pushes.
 */
export function isRouteRegistered(name: RouteName): boolean {
  if (!navigatorKey.isReady()) return false;
  return navigatorKey.getRootState()?.routeNames?.includes(name) ?? false;
}
