import type { MediaChapter } from '@/dataModel/MediaChapter';
import { PARTNER_WORK, REST_ITEM, type MediaData } from '@/dataModel/MediaData';
import { NotificationData } from '@/dataModel/NotificationData';
import type { P_CoHomework } from '@/dataModel/parse_platform_model/homework/P_CoHomework';
import { PlayData, PlayDataType } from '@/dataModel/PlayData';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { replyList } from '@/providers/remote_data/replyData';
import { requestMediaChapters } from '@/providers/remote_data/requestMediaChapters';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { fireAndForget } from '@/utils/fireAndForget';
import { Navigator } from '@/utils/navigation/Navigator';
import { pushIfRegistered } from '@/utils/navigation/pushIfRegistered';
import { ParseManager } from '@/utils/parse_platform/ParseManager';

async function switchToNotificationDetail(notificationId: string): Promise<void> {
  const notification = await ParseManager().channel.getNotification(notificationId);
  if (!notification) return;
  await pushIfRegistered(Navigator, '/notificationDetail', { p_notification: notification });
}

async function switchToOxApiNotificationDetail(informationId: number): Promise<void> {
  const reply = await ApiHelper().oxApiSender.listSystemInformation(undefined);
  if (!reply.isSuccess) return;
  const entry = replyList(reply.data, 'listSystemInformation').find(
    (row) => (row as Record<string, unknown> | null)?.informationId === informationId,
  );
  if (entry === undefined) return;
  await pushIfRegistered(Navigator, '/notificationDetail', {
    notificationData: NotificationData.fromJson(entry),
  });
}

async function switchToCoHomeworkDetails({
  coHomeworkId,
  p_coHomework,
}: {
  coHomeworkId?: string | null;
  p_coHomework?: P_CoHomework | null;
}): Promise<void> {
  if (!p_coHomework && !coHomeworkId) return;
  const plan = p_coHomework ?? (await ParseManager().homework.getCoHomework(coHomeworkId!));
  if (!plan) return;
  await pushIfRegistered(Navigator, '/coHomeworkDetails', plan);
}

async function switchToLectureIntroduction(lectureId: string): Promise<void> {
  await pushIfRegistered(Navigator, '/lectureIntroduction', lectureId);
}

async function switchToChannelHome(channelId: string | null | undefined): Promise<void> {
  if (channelId === null || channelId === undefined) return;
  const channel = await ParseManager().channel.getChannelById(channelId);
  if (!channel) return;
  await pushIfRegistered(Navigator, '/channelHome', channel);
}

async function switchToMediaDetail({
  mediaData,
  mediaDataId,
}: {
  mediaData?: MediaData | null;
  mediaDataId?: number | null;
}): Promise<void> {
  const media =
    mediaData ?? (await GlobalRemoteData().listenData.getMediaDataByDataIdAsync(mediaDataId));
  if (!media) return;
  await pushIfRegistered(Navigator, '/mediaDetail', media);
}

export interface MediaPlayPageArgs {
  mediaChapter?: MediaChapter;
  mediaChapterId?: number;
  volume?: number;
  mediaChapterList?: readonly MediaChapter[];
  initialSec?: number;
  /**
   * The media item itself, when the caller has it: an item opened from the feed, a search or a
   * link need not be in the listen data, and is then played all the same.
   */
  mediaData?: MediaData;
}

function chaptersOf(media: MediaData, given: readonly MediaChapter[] | undefined) {
  return given ? Promise.resolve(given) : requestMediaChapters(media);
}

/**
 * Builds the play list of the media item, hands it to the player with the chosen chapter (the
 * player loads it paused while the page opens) and opens the play page. The item the player
 * already holds (loaded, or loading) is not reloaded, only moved to `initialSec` when given; one
 * whose load failed is loaded again.
 */
async function switchToMediaPlayPage(
  mediaDataId: number,
  {
    mediaChapter,
    mediaChapterId,
    volume,
    mediaChapterList,
    initialSec,
    mediaData,
  }: MediaPlayPageArgs = {},
): Promise<void> {
  const media =
    mediaData?.dataId === mediaDataId
      ? mediaData
      : await GlobalRemoteData().listenData.getMediaDataByDataIdAsync(mediaDataId);
  if (!media) return;
  let chapterId = mediaChapterId;
  let volumeNumber = volume;
  if (chapterId === undefined && volumeNumber === undefined) {
    if (!mediaChapter) return;
    if (media.dataType === REST_ITEM) chapterId = mediaChapter.audioChapterId;
    if (media.dataType === PARTNER_WORK) volumeNumber = mediaChapter.audioChapterId;
  }
  const kind =
    media.dataType === REST_ITEM && chapterId !== undefined
      ? PlayDataType.OX_API
      : media.dataType === PARTNER_WORK && volumeNumber !== undefined
        ? PlayDataType.VEKO
        : undefined;
  if (kind === undefined) return;

  const chapters = await chaptersOf(media, mediaChapterList);
  if (!chapters) return;
  const playList = chapters.map((chapter) =>
    kind === PlayDataType.OX_API
      ? PlayData.fromMediaChapter(chapter)
      : PlayData.fromMediaChapterVeko(media.workId, chapter),
  );
  const wanted = String(kind === PlayDataType.OX_API ? chapterId : volumeNumber);
  const item = playList.find((candidate) => candidate.pureSourceId === wanted);
  if (!item) return;

  const player = MediaPlayer();
  if (player.holds(item)) {
    if (initialSec !== undefined)
      fireAndForget(player.seek(initialSec * 1000), 'seek the current chapter');
  } else {
    fireAndForget(
      player.setPlayDataWithList(
        media.dataCover,
        String(media.dataId),
        media.dataTitle,
        item,
        playList,
        {
          forcedSeekSec: initialSec,
          isPlayOrderReverse: media.isPlayReverse,
        },
      ),
      'load the chosen chapter',
    );
  }
  await pushIfRegistered(Navigator, '/mediaPlay', { playDataTypeForPage: kind });
}

async function switchToSearchPage(tabIndex: number): Promise<void> {
  await pushIfRegistered(Navigator, '/search', { filter: '', selectedTabIndex: tabIndex });
}

/**
 * Opens the pages whose input must be fetched or assembled first, through the root navigator,
 * each settling when its page is closed. Without a navigator, or for a page not built yet,
 * nothing opens. The list rows take it as their `RowPageSwitcher`.
 */
export const PageSwitcher = {
  switchToNotificationDetail,
  switchToOxApiNotificationDetail,
  switchToCoHomeworkDetails,
  switchToLectureIntroduction,
  switchToChannelHome,
  switchToMediaDetail,
  switchToMediaPlayPage,
  switchToSearchPage,
};
