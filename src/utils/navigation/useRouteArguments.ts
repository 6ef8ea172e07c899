import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RouteName, RouteParamList } from '@/utils/navigation/Routes';

/** The argument the page of route `R` was opened with, of the type the route table declares. */
export function useRouteArguments<R extends RouteName>(): RouteParamList[R]['args'] {
  const route = useRoute<RouteProp<RouteParamList, R>>();
  // Every push carries params; only the first route ("/splash", which reads none) has none.
  if (route.params === undefined) throw new Error(`${route.name} was opened without params`);
  return route.params.args;
}
