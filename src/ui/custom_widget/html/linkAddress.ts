import { isLaunchableUrl } from '@/utils/launchableUrl';

/** C0 and C1 control characters and DEL. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * The address a link leads to, read as a browser reads it once its entities are decoded:
 * without control characters (so "java&#x09;script:" is "javascript:") and without blanks at
 * its ends. Undefined unless the app would launch it, so no other scheme reaches a handler.
 */
export function linkAddress(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  const address = href.replace(CONTROL, '').trim();
  return isLaunchableUrl(address) ? address : undefined;
}
