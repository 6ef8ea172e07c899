import * as Linking from 'expo-linking';

import type { LinkOpener } from './index';

export const linking: LinkOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
    return true;
  },
};
