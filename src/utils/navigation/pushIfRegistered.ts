import { isRouteRegistered } from '@/utils/navigation/isRouteRegistered';
import type { ArgsFor, NavigatorCalls } from '@/utils/navigation/Navigator';
import type { RouteName } from '@/utils/navigation/Routes';

/**
 * Opens the route's page when the app has one and resolves true once it is closed; resolves
 * false at once for a page not built yet, whose push would never settle.
 */
export async function pushIfRegistered<R extends RouteName>(
  navigator: Pick<NavigatorCalls, 'pushNamed'>,
  name: R,
  ...args: ArgsFor<R>
): Promise<boolean> {
  if (!isRouteRegistered(name)) return false;
  await navigator.pushNamed(name, ...args);
  return true;
}
