import { PARTNER_WORK, REST_ITEM } from '@/dataModel/MediaData';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { DynamicLinks } from '@/utils/DynamicLinks';
import { StringUtils } from '@/utils/StringUtils';

/**
 * Shares the player's item where it is now: its chapter (a REST item) or volume (a partner work)
 * and the position in whole seconds. An item whose media is not in the listen data is not shared.
 */
export async function shareCurrentItem(): Promise<void> {
  const player = MediaPlayer();
  const item = player.playData;
  const media = GlobalRemoteData().listenData.getMediaDataByDataId(
    StringUtils.wholeNumber(player.dataId),
  );
  if (!item || !media) return;
  const number = StringUtils.wholeNumber(item.pureSourceId);
  const shared = { chapterTitle: item.title, sec: Math.floor(player.position.value / 1000) };
  if (media.dataType === REST_ITEM)
    await DynamicLinks.shareOxMediaData(media, { ...shared, chapterId: number });
  else if (media.dataType === PARTNER_WORK)
    await DynamicLinks.shareOxMediaData(media, { ...shared, volume: number });
}
