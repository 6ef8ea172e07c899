import type { AudioHandler, BackgroundAudioService } from '@/platform/backgroundAudio';

/** Keeps the handler the app started the service with, so tests can press the system's controls. */
export const backgroundAudioFake = {
  started: false,
  handler: undefined as AudioHandler | undefined,
  failure: undefined as Error | undefined,
  /** The handler the app registered; fails the test when there is none. */
  get controls(): AudioHandler {
    if (!this.handler)
      throw new Error('the background audio service was started without a handler');
    return this.handler;
  },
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
