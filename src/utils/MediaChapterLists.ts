import { JsonRecord } from '@/dataModel/JsonRecord';
import { MediaChapter } from '@/dataModel/MediaChapter';
import type { MediaData } from '@/dataModel/MediaData';
import { replyList } from '@/providers/remote_data/replyData';

/**
 * Chapter lists from the two sources: the REST reply's data is the list itself, the partner
 * table of contents holds its volumes under "volume". A reply of another shape fails.
 */
export const MediaChapterLists = {
  fromRestReply(data: unknown): MediaChapter[] {
    return replyList(data, 'listAudioChapter').map((row) => MediaChapter.fromJson(row));
  },

  /**
   * The work's volumes in table order, reversed for works that play in descending order;
   * `dropFirst` leaves out a first entry that is front matter, not a volume.
   */
  fromVekoReply(data: unknown, mediaData: MediaData, dropFirst = false): MediaChapter[] {
    const rows = JsonRecord.of(data, 'toc').list('volume');
    const chapters = rows.map((row) => MediaChapter.fromVekoJson(row));
    if (dropFirst) chapters.splice(0, 1);
    return mediaData.isListOrderReverse ? chapters.reverse() : chapters;
  },
};
