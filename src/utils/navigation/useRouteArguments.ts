import { useRoute } from '@react-navigation/native';

import type { RouteParams } from '@/utils/navigation/Routes';

/** The argument the page was opened with. */
export function useRouteArguments<T>(): T {
  const params = useRoute().params as RouteParams | undefined;
  return params?.args as T;
}
