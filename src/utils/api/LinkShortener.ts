import { httpRequest } from '@/utils/api/httpRequest';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText } from '@/utils/fireAndForget';
import { Settings } from '@/utils/Settings';

// The user waits for it after tapping "share".
const SHORTENER_TIME_LIMIT_MS = 5000;
const SHORT_LINK = /^https:\/\/\S{1,2000}$/;

/**
 * The short form of a share link, from the operator's shortener when the settings name one
 * (`Settings.linkShortener()`: the encoded long link is appended to that address, and the reply's
 * text is the short link). Without one, or when it fails or answers anything but an https link,
 * the long link itself: a share never fails for want of a short link.
 */
async function shorten(longLink: string): Promise<string> {
  const service = Settings.linkShortener();
  if (service === '') return longLink;
  try {
    const reply = await httpRequest(
      'GET',
      `${service}${encodeURIComponent(longLink)}`,
      [],
      SHORTENER_TIME_LIMIT_MS,
    );
    const shortLink = reply.body.trim();
    if (reply.status === 200 && SHORT_LINK.test(shortLink)) return shortLink;
    DebugUtils.print(`link shortener: no short link in its reply (status ${reply.status})`);
  } catch (error) {
    DebugUtils.print(`link shortener failed: ${errorText(error)}`);
  }
  return longLink;
}

export const LinkShortener = { shorten };
