import { setAudioModeAsync } from 'expo-audio';

import type { BackgroundAudioService } from './index';

export const backgroundAudio: BackgroundAudioService = {
  // Audio keeps playing with the screen off or the app in the background.
  start: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    }),
};
