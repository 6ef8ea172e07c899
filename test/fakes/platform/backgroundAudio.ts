import type { AudioHandler, BackgroundAudioService } from '@/platform/backgroundAudio';

export const backgroundAudioFake = {
  started: false,
  handler: undefined as AudioHandler | undefined,
  failure: undefined as Error | undefined,
  reset() {
    this.started = false;
    this.handler = undefined;
    this.failure = undefined;
  },
};

export const backgroundAudio: BackgroundAudioService = {
  start: async (handler) => {
    if (backgroundAudioFake.failure) throw backgroundAudioFake.failure;
    backgroundAudioFake.started = true;
    backgroundAudioFake.handler = handler;
  },
};
