import { MAX_DEBUG_LINE } from '@/utils/debugLine';
import { DebugUtils } from '@/utils/DebugUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { MatomoTracker } from '@/utils/MatomoTracker';

const trackDebug = jest.spyOn(MatomoTracker(), 'trackDebug').mockResolvedValue(undefined);

beforeEach(() => trackDebug.mockClear());

test('the log keeps the last 200 lines, oldest first', () => {
  for (let i = 0; i < 250; i++) DebugUtils.print(`line ${i}`);
  expect(DebugUtils.logList).toHaveLength(200);
  expect(DebugUtils.logList[0].message).toBe('line 50');
  expect(DebugUtils.logList[199].message).toBe('line 249');
  expect(trackDebug).not.toHaveBeenCalled();
});

test('a tracked line is logged and sent; an empty one is neither', () => {
  DebugUtils.print('logout failed: offline', { useDebugTrack: true });
  DebugUtils.print('', { useDebugTrack: true });
  expect(trackDebug.mock.calls).toEqual([['logout failed: offline']]);
  expect(DebugUtils.logList[DebugUtils.logList.length - 1].message).toBe('logout failed: offline');
});

test('a long line is kept cut short, never inside a character', () => {
  const long = `${'a'.repeat(MAX_DEBUG_LINE - 1)}😀${'b'.repeat(1_000_000)}`;
  DebugUtils.print(long, { useDebugTrack: true });
  const { message } = DebugUtils.logList[DebugUtils.logList.length - 1];
  expect(message).toBe(`${'a'.repeat(MAX_DEBUG_LINE - 1)}… (1000002 more)`);
  expect(trackDebug.mock.calls).toEqual([[message]]);
});

test('both outputs mask the secrets in addresses, also in work nobody waited for', async () => {
  const output = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const url = 'https://host.test/a.mp3?authToken=s3cret&x=1';
  DebugUtils.print(`load ${url}`, { useDebugTrack: true });
  DebugUtils.debugOutput(`GET ${url}`);
  fireAndForget(Promise.reject(new Error(`cannot load ${url}`)), 'audio');
  await new Promise(setImmediate);
  const lines = [
    ...DebugUtils.logList.slice(-2).map((l) => l.message),
    ...output.mock.calls.flat(),
    ...trackDebug.mock.calls.flat(),
  ];
  expect(lines).toEqual([
    'load https://host.test/a.mp3?authToken=***&x=1',
    'audio: Error: cannot load https://host.test/a.mp3?authToken=***&x=1',
    'GET https://host.test/a.mp3?authToken=***&x=1',
    'load https://host.test/a.mp3?authToken=***&x=1',
  ]);
  output.mockRestore();
});
