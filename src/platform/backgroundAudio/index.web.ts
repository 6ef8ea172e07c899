import type { AudioHandler, BackgroundAudioService } from './index';

type Action = MediaSessionAction;

function actions(handler: AudioHandler): [Action, MediaSessionActionHandler][] {
  const run = (work: () => Promise<void>) => () => {
    work().catch(() => undefined);
  };
  return [
    ['play', run(() => handler.play())],
    ['pause', run(() => handler.pause())],
    ['seekto', (details) => run(() => handler.seek((details.seekTime ?? 0) * 1000))()],
    ['seekforward', run(() => handler.fastForward())],
    ['seekbackward', run(() => handler.rewind())],
    ['previoustrack', run(() => handler.skipToPrevious())],
    ['nexttrack', run(() => handler.skipToNext())],
    ['stop', run(() => handler.stop())],
  ];
}

// Browsers play audio in background tabs without being asked; the media session carries the
// keyboard, headset and system controls, previous and next included.
export const backgroundAudio: BackgroundAudioService = {
  start: async (handler) => {
    if (handler === undefined || typeof navigator === 'undefined' || !('mediaSession' in navigator))
      return;
    for (const [action, callback] of actions(handler)) {
      try {
        navigator.mediaSession.setActionHandler(action, callback);
      } catch {
        // An action this browser does not know is left out.
      }
    }
  },
};
