import type { IncomingLinks } from './index';

// The page's address is the link the app was opened with; following another link loads the page
// anew, which is a new launch. (expo-linking's web listener fires on every window message.)
export const incomingLinks: IncomingLinks = {
  getInitialLink: async () => (typeof window === 'undefined' ? null : window.location.href),
  onLink: () => () => undefined,
};
