import type { YoutubePlatform } from './index';
import { IframeYoutubeController } from './IframeYoutubeController';

export { YoutubeIframeSurface as YoutubeSurface } from './YoutubeIframeSurface';

export const youtube: YoutubePlatform = {
  createController: (options) => new IframeYoutubeController(options),
};
