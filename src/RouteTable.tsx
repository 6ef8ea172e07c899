import type { ComponentType } from 'react';

import { Splash } from '@/ui/splash/Splash';
import type { RouteName } from '@/utils/navigation/Routes';

/** The page of each route whose page is built; the navigator registers exactly these. */
export const ROUTE_PAGES: Partial<Record<RouteName, ComponentType>> = {
  '/splash': Splash,
};
