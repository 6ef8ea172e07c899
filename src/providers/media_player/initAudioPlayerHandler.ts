import { backgroundAudio, type AudioHandler } from '@/platform/backgroundAudio';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';

const handler = () => MediaPlayer().audioHandler;

/** Forwards to the player's handler, which the first control creates along with the player. */
const lazyHandler: AudioHandler = {
  play: () => handler().play(),
  pause: () => handler().pause(),
  seek: (ms) => handler().seek(ms),
  fastForward: () => handler().fastForward(),
  rewind: () => handler().rewind(),
  skipToPrevious: () => handler().skipToPrevious(),
  skipToNext: () => handler().skipToNext(),
  stop: () => handler().stop(),
};

/** Starts the background media service with the player's audio handler. */
export function initAudioPlayerHandler(): Promise<void> {
  return backgroundAudio.start(lazyHandler);
}
