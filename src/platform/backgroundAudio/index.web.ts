import type { BackgroundAudioService } from './index';

// Browsers play audio in background tabs without being asked; controls come with the player.
export const backgroundAudio: BackgroundAudioService = {
  start: async () => undefined,
};
