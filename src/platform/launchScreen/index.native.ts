import type { LaunchScreen } from './index';

// The phone's launch screen gives way to the first view by itself.
export const launchScreen: LaunchScreen = { hide: () => undefined };
