import type { LaunchScreen } from './index';

// The web page draws the splash picture itself ("launch-screen" in public/index.html), behind
// the app's views, so no frame goes blank while the scripts and the picture's copy load. It goes
// a frame after the app's copy has loaded, once that copy has been drawn over it.
export const launchScreen: LaunchScreen = {
  hide: () => {
    if (typeof document === 'undefined') return;
    requestAnimationFrame(() => document.getElementById('launch-screen')?.remove());
  },
};
