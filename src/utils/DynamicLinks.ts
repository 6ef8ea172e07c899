import { PARTNER_WORK, REST_ITEM, type MediaData } from '@/dataModel/MediaData';
import type { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import type { P_CoHomework } from '@/dataModel/parse_platform_model/homework/P_CoHomework';
import type { P_Lecture } from '@/dataModel/parse_platform_model/lecture/P_Lecture';
import { incomingLinks } from '@/platform/incomingLinks';
import { shareSheet } from '@/platform/shareSheet';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { LinkShortener } from '@/utils/api/LinkShortener';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText, fireAndForget } from '@/utils/fireAndForget';
import { linkQuery } from '@/utils/linkQuery';
import { PageSwitcher } from '@/utils/PageSwitcher';
import { Settings } from '@/utils/Settings';
import { StringUtils } from '@/utils/StringUtils';
import { TimeUtils } from '@/utils/TimeUtils';
import { ToastUtils } from '@/utils/ToastUtils';

/** A link's query parameters, in the order they are written. */
export type LinkParameters = readonly (readonly [key: string, value: string])[];

const SHARE_NOTE = '（請使用手機開啟此連結，連結支援清聽安樂手機APP 4.7.18 以上版本）';
// Asks in-app browsers (of chat apps) to hand the link to the system's browser.
const EXTERNAL_BROWSER = 'openExternalBrowser=1';
const COPIED_TEXT = '已複製分享連結';
const MEDIA_NUMBERS = ['mediaDataId', 'chapterId', 'volume', 'sec'] as const;

/** The long link: the web site's address with the parameters, each value encoded. */
function longLinkOf(parameters: LinkParameters): string {
  const query = parameters.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${Settings.shareLinkBase().replace(/\/+$/, '')}/?${query}`;
}

/** The prefix text, then the (short) link with the external-browser mark on its query. */
async function buildCustomDynamicLinkUrl(prefixText: string, longLink: string): Promise<string> {
  const link = await LinkShortener.shorten(longLink);
  return `${prefixText}${link}${link.includes('?') ? '&' : '?'}${EXTERNAL_BROWSER}`;
}

/** The share text of `text` with the link of `parameters`. */
function buildDynamicLinkUrl(parameters: LinkParameters, text: string): Promise<string> {
  return buildCustomDynamicLinkUrl(`${text}\n${SHARE_NOTE}\n`, longLinkOf(parameters));
}

async function shareDynamicLink(
  parameters: LinkParameters,
  subject: string,
  text: string,
): Promise<void> {
  const shareText = await buildDynamicLinkUrl(parameters, text);
  if ((await shareSheet.share(shareText, subject)) === 'copied')
    ToastUtils.toast(null, COPIED_TEXT);
}

function shareChannel(channel: P_Channel): Promise<void> {
  return shareDynamicLink(
    [
      ['source', 'channel'],
      ['channelId', channel.id],
    ],
    '分享頻道',
    channel.name,
  );
}

function shareLecture(lecture: P_Lecture): Promise<void> {
  const channel = lecture.p_channel;
  return shareDynamicLink(
    [
      ['source', 'lecture'],
      ['lectureId', lecture.id],
    ],
    '分享講座',
    channel ? `${channel.name}\n${lecture.title}` : lecture.title,
  );
}

function shareCoHomework(plan: P_CoHomework): Promise<void> {
  return shareDynamicLink(
    [
      ['source', 'coHomework'],
      ['coHomeworkId', plan.id],
    ],
    '分享共業計畫',
    plan.title,
  );
}

export interface MediaShareOptions {
  chapterId?: number;
  volume?: number;
  chapterTitle?: string;
  /** The position, in whole seconds. */
  sec?: number;
}

/** A media item, at a chapter (REST item) or a volume (partner work) and a second when given. */
function shareOxMediaData(
  mediaData: MediaData,
  { chapterId, volume, chapterTitle, sec }: MediaShareOptions = {},
): Promise<void> {
  const parameters: [string, string][] = [
    ['source', 'ox_api'],
    ['mediaDataId', String(mediaData.dataId)],
  ];
  if (chapterId !== undefined) parameters.push(['chapterId', String(chapterId)]);
  if (sec !== undefined) parameters.push(['sec', String(sec)]);
  if (volume !== undefined) parameters.push(['volume', String(volume)]);
  let text = mediaData.dataTitle;
  if (chapterTitle && chapterId !== undefined) {
    text += `\n${chapterTitle}`;
    if (sec !== undefined) text += ` ${TimeUtils.formatTo_HH_mm_ss(sec)}`;
  }
  return shareDynamicLink(parameters, '分享經典', text);
}

/** A media link: the play page at its chapter or volume and second, else the detail page. */
function handleOxApiLink(query: ReadonlyMap<string, string>): void {
  const numbers: Partial<Record<(typeof MEDIA_NUMBERS)[number], number>> = {};
  for (const key of MEDIA_NUMBERS) {
    const text = query.get(key);
    if (text === undefined) continue;
    const value = StringUtils.wholeNumber(text);
    // A number written any other way names nothing: the link opens nothing.
    if (value === undefined) return;
    numbers[key] = value;
  }
  const { mediaDataId, chapterId, volume, sec } = numbers;
  const media = GlobalRemoteData().listenData.getMediaDataByDataId(mediaDataId);
  if (!media) return;
  const label = 'open a shared media item';
  if (media.dataType === REST_ITEM && chapterId !== undefined) {
    fireAndForget(
      PageSwitcher.switchToMediaPlayPage(media.dataId, {
        mediaChapterId: chapterId,
        initialSec: sec,
        mediaData: media,
      }),
      label,
    );
  } else if (media.dataType === PARTNER_WORK && volume !== undefined) {
    fireAndForget(
      PageSwitcher.switchToMediaPlayPage(media.dataId, {
        volume,
        initialSec: sec,
        mediaData: media,
      }),
      label,
    );
  } else {
    fireAndForget(PageSwitcher.switchToMediaDetail({ mediaData: media }), label);
  }
}

const LINK_HANDLERS = new Map<string, (query: ReadonlyMap<string, string>) => void>([
  ['ox_api', handleOxApiLink],
  [
    'channel',
    (query) => {
      const channelId = query.get('channelId');
      if (channelId) fireAndForget(PageSwitcher.switchToChannelHome(channelId), 'open a channel');
    },
  ],
  [
    'lecture',
    (query) => {
      const lectureId = query.get('lectureId');
      if (lectureId)
        fireAndForget(PageSwitcher.switchToLectureIntroduction(lectureId), 'open a lecture');
    },
  ],
  [
    'coHomework',
    (query) => {
      const coHomeworkId = query.get('coHomeworkId');
      if (coHomeworkId)
        fireAndForget(PageSwitcher.switchToCoHomeworkDetails({ coHomeworkId }), 'open a plan');
    },
  ],
]);

// Links are taken in once per run, however often the home screen is created.
let pendingLink: string | undefined;
let linksTakenIn = false;

/** Opens what the pending link names; a link that cannot be read stays pending. */
function tryHandleAppLink(): void {
  const link = pendingLink;
  if (link === undefined) return;
  try {
    const query = linkQuery(link);
    LINK_HANDLERS.get(query.get('source') ?? '')?.(query);
    pendingLink = undefined;
  } catch (error) {
    DebugUtils.print(`incoming link not handled: ${errorText(error)}`);
  }
}

/**
 * Called by the home screen when it starts: the link that launched the app is handled, and each
 * link that comes later as it comes. Nothing in China.
 */
async function initialDynamicLinks(): Promise<void> {
  if (AppParamsManager().isFromChina) return;
  if (!linksTakenIn) {
    linksTakenIn = true;
    try {
      pendingLink = (await incomingLinks.getInitialLink()) ?? undefined;
    } catch (error) {
      DebugUtils.print(`launch link not read: ${errorText(error)}`);
    }
    incomingLinks.onLink((url) => {
      pendingLink = url;
      tryHandleAppLink();
    });
  }
  tryHandleAppLink();
}

/** Share links of media, channels, lectures and plans, and the routing of incoming links. */
export const DynamicLinks = {
  initialDynamicLinks,
  buildDynamicLinkUrl,
  buildCustomDynamicLinkUrl,
  shareChannel,
  shareLecture,
  shareCoHomework,
  shareOxMediaData,
};
