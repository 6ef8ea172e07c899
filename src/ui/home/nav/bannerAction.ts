import type { BannerData } from '@/dataModel/BannerData';

/** Where a banner of the feed leads, by its action id and value. */
export type BannerAction =
  | { kind: 'mediaDetail'; mediaDataId: number }
  | { kind: 'link'; url: string }
  | { kind: 'channel'; channelId: string }
  | { kind: 'lecture'; lectureId: string }
  | { kind: 'chapter'; mediaDataId: number; mediaChapterId: number; initialSec?: number }
  | { kind: 'coHomework'; coHomeworkId: string };

const DECIMAL = /^[+-]?\d+$/;
// The back office writes web pages here; any other scheme would run outside our control.
const WEB_LINK = /^https?:\/\//i;

function decimal(text: string): number | undefined {
  return DECIMAL.test(text) ? parseInt(text, 10) : undefined;
}

/** A part of a chapter value is one wrapping character on each side of a decimal number. */
function unwrapped(part: string | undefined): number | undefined {
  if (part === undefined || part.length < 2) return undefined;
  return decimal(part.slice(1, -1));
}

function chapterAction(value: string): BannerAction | undefined {
  const parts = value.split(':');
  if (parts.length < 2) return undefined;
  const mediaDataId = unwrapped(parts[0]);
  const mediaChapterId = unwrapped(parts[1]);
  if (mediaDataId === undefined || mediaChapterId === undefined) return undefined;
  const initialSec = unwrapped(parts[2]);
  return initialSec === undefined
    ? { kind: 'chapter', mediaDataId, mediaChapterId }
    : { kind: 'chapter', mediaDataId, mediaChapterId, initialSec };
}

/** The banner's target, or undefined when its action is unknown or its value names nothing. */
export function bannerAction({
  bannerActionId,
  bannerActionValue: value,
}: BannerData): BannerAction | undefined {
  switch (bannerActionId) {
    case 1: {
      const mediaDataId = decimal(value);
      return mediaDataId === undefined ? undefined : { kind: 'mediaDetail', mediaDataId };
    }
    case 4:
    case 6:
      return WEB_LINK.test(value) ? { kind: 'link', url: value } : undefined;
    case 7:
      return value === '' ? undefined : { kind: 'channel', channelId: value };
    case 8:
      return value === '' ? undefined : { kind: 'lecture', lectureId: value };
    case 9:
      return chapterAction(value);
    case 10:
      return value === '' ? undefined : { kind: 'coHomework', coHomeworkId: value };
    default:
      return undefined;
  }
}
