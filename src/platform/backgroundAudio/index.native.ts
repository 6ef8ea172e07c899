import { setAudioModeAsync } from 'expo-audio';

import type { BackgroundAudioService } from './index';

export const backgroundAudio: BackgroundAudioService = {
  // Audio keeps playing with the screen off or the app in the background. expo-audio's lock-screen
  // controls act on the player itself and offer no previous or next, so the handler is not called.
  start: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    }),
};
