import { createNavigationContainerRef } from '@react-navigation/native';

import type { RouteParamList } from '@/utils/navigation/Routes';

/** The one root navigator, for code that has no page of its own. */
export const navigatorKey = createNavigationContainerRef<RouteParamList>();
