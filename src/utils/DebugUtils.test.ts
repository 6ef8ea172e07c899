import { MAX_DEBUG_LINE } from '@/utils/debugLine';
import { DebugUtils } from '@/utils/DebugUtils';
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
