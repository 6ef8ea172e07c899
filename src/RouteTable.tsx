import type { ComponentType } from 'react';

import { lazyPage, preloadPage } from '@/utils/navigation/lazyPage';
import type { RouteName } from '@/utils/navigation/Routes';

/** The page of each route whose page is built; the navigator registers exactly these. */
export const ROUTE_PAGES: Partial<Record<RouteName, ComponentType>> = {
  '/splash': lazyPage(() => import('@/ui/splash/Splash'), 'Splash'),
  '/networkEnvSetting': lazyPage(
    () => import('@/ui/network_env_setting/NetworkEnvSetting'),
    'NetworkEnvSetting',
  ),
  '/guideTheme': lazyPage(() => import('@/ui/guide/GuideTheme'), 'GuideTheme'),
  '/fakeHome': lazyPage(() => import('@/ui/fake_home/FakeHome'), 'FakeHome'),
  '/home': lazyPage(() => import('@/ui/home/Home'), 'Home'),
  '/login': lazyPage(() => import('@/ui/home/personal/Login'), 'Login'),
  '/mediaDetail': lazyPage(() => import('@/ui/media_detail/MediaDetail'), 'MediaDetail'),
  '/mediaPlay': lazyPage(() => import('@/ui/media_play/MediaPlay'), 'MediaPlay'),
};

/** Loads the code of every page, so that no page waits for it when it opens. */
export async function preloadRoutePages(): Promise<void> {
  await Promise.all(Object.values(ROUTE_PAGES).map(preloadPage));
}
