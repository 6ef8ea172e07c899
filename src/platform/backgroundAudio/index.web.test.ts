import { installMediaSession, removeMediaSession } from '@test/fakes/browser/fakeMediaSession';

import type { AudioHandler } from './index';
import { backgroundAudio } from './index.web';

const KNOWN = [
  'play',
  'pause',
  'seekto',
  'seekbackward',
  'seekforward',
  'previoustrack',
  'nexttrack',
];

function recordingHandler() {
  const calls: string[] = [];
  const call = (name: string) => async () => {
    calls.push(name);
  };
  const handler: AudioHandler = {
    play: call('play'),
    pause: call('pause'),
    seek: async (ms) => {
      calls.push(`seek ${ms}`);
    },
    fastForward: call('fastForward'),
    rewind: call('rewind'),
    skipToPrevious: call('skipToPrevious'),
    skipToNext: call('skipToNext'),
    stop: async () => {
      throw new Error('not asked for');
    },
  };
  return { handler, calls };
}

afterEach(() => removeMediaSession());

test('the media session keys reach the handler, previous and next included', async () => {
  const session = installMediaSession(KNOWN);
  const { handler, calls } = recordingHandler();
  await backgroundAudio.start(handler);
  for (const action of [
    'play',
    'pause',
    'seekforward',
    'seekbackward',
    'nexttrack',
    'previoustrack',
  ])
    session.handlers.get(action)!({ action });
  session.handlers.get('seekto')!({ action: 'seekto', seekTime: 42.5 });
  await Promise.resolve();
  expect(calls).toEqual([
    'play',
    'pause',
    'fastForward',
    'rewind',
    'skipToNext',
    'skipToPrevious',
    'seek 42500',
  ]);
});

test('an action the browser does not know is left out', async () => {
  const session = installMediaSession(KNOWN);
  const { handler } = recordingHandler();
  await expect(backgroundAudio.start(handler)).resolves.toBeUndefined();
  expect(session.handlers.has('stop')).toBe(false);
  expect([...session.handlers.keys()].sort()).toEqual([...KNOWN].sort());
});

test('without a media session, or without a handler, nothing is set up', async () => {
  const { handler } = recordingHandler();
  await expect(backgroundAudio.start(handler)).resolves.toBeUndefined();
  const session = installMediaSession(KNOWN);
  await backgroundAudio.start(undefined);
  expect(session.handlers.size).toBe(0);
});
