import { linking } from '@/platform/linking';

const ALLOWED_SCHEMES = new Set(['https', 'http', 'mailto', 'tel']);

/**
 * Only web, mail and phone addresses leave the app: links come from servers and users, and a
 * "javascript:" or app-internal scheme must never run. Browsers drop control characters and
 * leading blanks before reading the scheme, so such addresses are refused outright.
 */
function isLaunchable(url: string): boolean {
  if (/^\s|[\u0000-\u001f\u007f]/.test(url)) return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1];
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme.toLowerCase());
}

async function tryLaunch(url: string | null | undefined): Promise<boolean> {
  if (url == null || url === '' || !isLaunchable(url)) return false;
  try {
    if (!(await linking.canOpenURL(url))) return false;
    return await linking.openURL(url);
  } catch {
    return false;
  }
}

export const LaunchUtils = { tryLaunch };
