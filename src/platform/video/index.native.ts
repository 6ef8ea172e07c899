import { ExpoVideoController } from './ExpoVideoController';
import type { VideoPlatform } from './index';

export { VideoSurface } from './VideoSurface';

export const video: VideoPlatform = {
  createController: (url) => new ExpoVideoController(url),
};
