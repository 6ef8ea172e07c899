import type { MediaChapter } from '@/dataModel/MediaChapter';
import { PARTNER_WORK, REST_ITEM, type MediaData } from '@/dataModel/MediaData';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { MediaChapterLists } from '@/utils/MediaChapterLists';
import type { PageContext } from '@/utils/navigation/PageContext';
import { ToastUtils } from '@/utils/ToastUtils';

/** Partner works whose table of contents starts with an entry that is not a volume. */
const WORKS_WITHOUT_FIRST_ENTRY: ReadonlySet<string> = new Set([
  'B000016',
  'B000017',
  'B000027',
  'B000028',
  'B000014',
  'B000005',
  'B000038',
  'B000008',
  'B000037',
  'B000010',
]);

/**
 * The chapters of the media item as the page lists them; absent when the reply was refused
 * (the REST client has toasted the server's message; a partner failure is toasted here) or the
 * item is of neither kind.
 */
export async function loadMediaDetailChapters(
  mediaData: MediaData,
  context: PageContext,
  onInfoUpdated: () => void,
): Promise<MediaChapter[] | undefined> {
  if (mediaData.dataType === REST_ITEM) {
    const reply = await ApiHelper().oxApiSender.listAudioChapter(context, mediaData.dataId);
    return reply.isSuccess ? MediaChapterLists.fromRestReply(reply.data) : undefined;
  }
  if (mediaData.dataType !== PARTNER_WORK) return undefined;
  const reply = await ApiHelper().vekoApiSender.getWorkVolumes(mediaData.workId);
  if (!reply.isSuccess) {
    ToastUtils.toast(context, '獲取資料失敗', { useErrorStyle: true });
    return undefined;
  }
  return MediaChapterLists.fromVekoReply(reply.data, mediaData, {
    onInfoUpdated,
    fetchHits: true,
    dropFirst: WORKS_WITHOUT_FIRST_ENTRY.has(mediaData.workId),
  });
}

/** The chapters shown, in order: a view over the loaded list that copies none of it. */
export interface ShownChapters {
  readonly length: number;
  at(index: number): MediaChapter;
}

/**
 * The chapters whose title holds the trimmed search text (letter case counts), in the stored
 * order. Without a search text nothing is walked: a long list costs nothing until its rows draw.
 */
export function filterMediaChapterList(
  chapters: readonly MediaChapter[],
  filterText: string,
  isReverse: boolean,
): ShownChapters {
  const word = filterText.trim();
  const kept = word === '' ? chapters : chapters.filter((c) => c.audioChapterTitle.includes(word));
  const last = kept.length - 1;
  return { length: kept.length, at: isReverse ? (i) => kept[last - i] : (i) => kept[i] };
}

/** The chapter of this item that was played last, when it is still in the list. */
export function recentLearnChapter(
  chapters: readonly MediaChapter[],
  dataId: number,
  recentEntries: readonly string[],
): MediaChapter | undefined {
  const entry = recentEntries.find((e) => e.split(':')[0] === String(dataId));
  if (entry === undefined) return undefined;
  const chapterId = entry.slice(entry.indexOf(':') + 1);
  return chapters.find((c) => String(c.audioChapterId) === chapterId);
}
