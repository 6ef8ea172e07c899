import type { ComponentType } from 'react';

import { FakeHome } from '@/ui/fake_home/FakeHome';
import { GuideTheme } from '@/ui/guide/GuideTheme';
import { NetworkEnvSetting } from '@/ui/network_env_setting/NetworkEnvSetting';
import { Splash } from '@/ui/splash/Splash';
import type { RouteName } from '@/utils/navigation/Routes';

/** The page of each route whose page is built; the navigator registers exactly these. */
export const ROUTE_PAGES: Partial<Record<RouteName, ComponentType>> = {
  '/splash': Splash,
  '/networkEnvSetting': NetworkEnvSetting,
  '/guideTheme': GuideTheme,
  '/fakeHome': FakeHome,
};
