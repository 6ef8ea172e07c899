import { setStatusBarHidden } from 'expo-status-bar';

import { statusBar } from './index.native';

jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

test('the status bar fades out and back in', () => {
  statusBar.setHidden(true);
  statusBar.setHidden(false);
  expect(jest.mocked(setStatusBarHidden).mock.calls).toEqual([
    [true, 'fade'],
    [false, 'fade'],
  ]);
});
