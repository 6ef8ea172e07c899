import * as Linking from 'expo-linking';

import type { IncomingLinks } from './index';

export const incomingLinks: IncomingLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
