import type { YoutubePlatform } from './index';
import { IframeYoutubeController } from './IframeYoutubeController';

export { YoutubeApiSurface as YoutubeSurface } from './YoutubeApiSurface';

export const youtube: YoutubePlatform = {
  createController: (options) => new IframeYoutubeController(options),
};
