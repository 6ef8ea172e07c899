import type { LaunchScreen } from '@/platform/launchScreen';

export const launchScreenFake = {
  shown: true,
  reset() {
    this.shown = true;
  },
};

export const launchScreen: LaunchScreen = {
  hide: () => {
    launchScreenFake.shown = false;
  },
};
