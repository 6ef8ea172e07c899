import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './index';

const TAG = 'mediaPlayer';

export const keepAwake: KeepAwake = {
  activate: () => activateKeepAwakeAsync(TAG).catch(() => undefined),
  deactivate: () => deactivateKeepAwake(TAG).catch(() => undefined),
};
