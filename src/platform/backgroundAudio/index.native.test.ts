import { setAudioModeAsync } from 'expo-audio';

import { backgroundAudio } from './index.native';

jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => undefined) }));

test('audio keeps playing in silent mode and in the background, alone', async () => {
  await backgroundAudio.start(undefined);
  expect(setAudioModeAsync).toHaveBeenCalledWith({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  });
});
