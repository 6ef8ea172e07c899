import type { MediaChapter } from '@/dataModel/MediaChapter';
import { PARTNER_WORK, REST_ITEM, type MediaData } from '@/dataModel/MediaData';
import type { ApiContext } from '@/utils/api/ApiContext';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { MediaChapterLists } from '@/utils/MediaChapterLists';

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

export interface ChapterRequestOptions {
  /** The page whose context the REST client toasts the server's message on. */
  context?: ApiContext;
  /** The detail page lists the works whose table starts with front matter without it. */
  dropFrontMatter?: boolean;
}

/**
 * The chapters of a REST item or the volumes of a partner work, in their loaded order; absent
 * when the source refused them or the item is of neither kind.
 */
export async function requestMediaChapters(
  media: MediaData,
  { context, dropFrontMatter = false }: ChapterRequestOptions = {},
): Promise<MediaChapter[] | undefined> {
  if (media.dataType === REST_ITEM) {
    const reply = await ApiHelper().oxApiSender.listAudioChapter(context, media.dataId);
    return reply.isSuccess ? MediaChapterLists.fromRestReply(reply.data) : undefined;
  }
  if (media.dataType !== PARTNER_WORK) return undefined;
  const reply = await ApiHelper().vekoApiSender.getWorkVolumes(media.workId);
  if (!reply.isSuccess) return undefined;
  const dropFirst = dropFrontMatter && WORKS_WITHOUT_FIRST_ENTRY.has(media.workId);
  return MediaChapterLists.fromVekoReply(reply.data, media, dropFirst);
}
