import { setStatusBarHidden } from 'expo-status-bar';

import type { StatusBarControl } from './index';

export const statusBar: StatusBarControl = {
  setHidden: (hidden) => setStatusBarHidden(hidden, 'fade'),
};
