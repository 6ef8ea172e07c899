import type { LinkOpener } from './index';

// The browser itself would run a "javascript:" address, so the scheme is checked here as well.
const SAFE_PROTOCOLS = new Set(['https:', 'http:', 'mailto:', 'tel:']);

function isSafe(url: string): boolean {
  try {
    return SAFE_PROTOCOLS.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const linking: LinkOpener = {
  canOpenURL: async (url) => typeof window !== 'undefined' && isSafe(url),
  openURL: async (url) => {
    if (typeof window === 'undefined' || !isSafe(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
