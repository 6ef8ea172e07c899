import type { AudioEvent } from './index';
import { AudioEventSource } from './AudioEventSource';

const snapshot = { durationMs: 0, positionMs: 0, playing: false, state: 'idle' } as const;

function source() {
  const events: AudioEvent[] = [];
  const made = new AudioEventSource();
  const stop = made.on((event) => events.push(event));
  return { made, events, stop };
}

test('each kind is reported once when it changes, in a fixed order', () => {
  const { made, events } = source();
  made.update({ ...snapshot, durationMs: 60_000, positionMs: 1000, playing: true, state: 'ready' });
  expect(events).toEqual([
    { kind: 'duration', ms: 60_000 },
    { kind: 'position', ms: 1000 },
    { kind: 'playing', playing: true },
    { kind: 'processingState', state: 'ready' },
  ]);
  made.update({ ...snapshot, durationMs: 60_000, positionMs: 1000, playing: true, state: 'ready' });
  expect(events).toHaveLength(4);
});

test('an unknown length is not reported, and a new source reports an equal length again', () => {
  const { made, events } = source();
  made.update({ ...snapshot, durationMs: 60_000 });
  made.update({ ...snapshot, durationMs: 0 });
  made.forgetDuration();
  made.update({ ...snapshot, durationMs: 60_000 });
  expect(events.filter((e) => e.kind === 'duration')).toEqual([
    { kind: 'duration', ms: 60_000 },
    { kind: 'duration', ms: 60_000 },
  ]);
});

test('the first position is reported even at 0; a listener that left hears nothing', () => {
  const { made, events, stop } = source();
  made.update(snapshot);
  expect(events).toEqual([{ kind: 'position', ms: 0 }]);
  stop();
  made.update({ ...snapshot, positionMs: 500 });
  expect(events).toHaveLength(1);
});
