import type { ComponentType } from 'react';

import { FakeHome } from '@/ui/fake_home/FakeHome';
import { GuideTheme } from '@/ui/guide/GuideTheme';
import { Home } from '@/ui/home/Home';
import { HomeworkCategories } from '@/ui/home/homework/categories/HomeworkCategories';
import { HomeworkCounter } from '@/ui/home/homework/counter/HomeworkCounter';
import { HomeworkSetting } from '@/ui/home/homework/setting/HomeworkSetting';
import { HomeworkSettingForMemorization } from '@/ui/home/homework/setting/HomeworkSettingForMemorization';
import { Login } from '@/ui/home/personal/Login';
import { MediaDetail } from '@/ui/media_detail/MediaDetail';
import { MediaPlay } from '@/ui/media_play/MediaPlay';
import { VideoPlayFullscreen } from '@/ui/media_play/VideoPlayFullscreen';
import { NetworkEnvSetting } from '@/ui/network_env_setting/NetworkEnvSetting';
import { Splash } from '@/ui/splash/Splash';
import type { RouteName } from '@/utils/navigation/Routes';

/** The page of each route whose page is built; the navigator registers exactly these. */
export const ROUTE_PAGES: Partial<Record<RouteName, ComponentType>> = {
  '/splash': Splash,
  '/networkEnvSetting': NetworkEnvSetting,
  '/guideTheme': GuideTheme,
  '/fakeHome': FakeHome,
  '/home': Home,
  '/login': Login,
  '/mediaDetail': MediaDetail,
  '/mediaPlay': MediaPlay,
  '/homeworkCounter': HomeworkCounter,
  '/homeworkCategories': HomeworkCategories,
  '/homeworkSetting': HomeworkSetting,
  '/homeworkSettingForMemorization': HomeworkSettingForMemorization,
  '/videoPlayFullscreen': VideoPlayFullscreen,
};
