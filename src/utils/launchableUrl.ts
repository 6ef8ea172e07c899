const ALLOWED_SCHEMES = new Set(['https', 'http', 'mailto', 'tel']);

/**
 * Only web, mail and phone addresses leave the app: links come from servers and users, and a
 * "javascript:" or app-internal scheme must never run. Browsers drop control characters and
 * leading blanks before reading the scheme, so such addresses are refused outright.
 */
export function isLaunchableUrl(url: string): boolean {
  if (/^\s|[\u0000-\u001f\u007f]/.test(url)) return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1];
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme.toLowerCase());
}
