import { JsonRecord } from '@/dataModel/JsonRecord';
import type { MediaChapter } from '@/dataModel/MediaChapter';
import { PARTNER_WORK, type MediaData } from '@/dataModel/MediaData';
import { CoalescedUpdate } from '@/providers/remote_data/CoalescedUpdate';
import { requestMediaChapters } from '@/providers/remote_data/requestMediaChapters';
import type { ApiContext } from '@/utils/api/ApiContext';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { fireAndForget } from '@/utils/fireAndForget';

/**
 * The chapters of one media item as its detail page lists them. A partner work's volumes then
 * get their hit counts; the counts that arrive within a second make one change.
 */
export class MediaChapterListStore extends ChangeNotifier {
  /** True until the first chapter list has arrived. */
  isLoading = true;
  chapterList: readonly MediaChapter[] = [];
  private readonly hits = new Map<number, number>();
  private readonly hitsUpdate = new CoalescedUpdate(() => this.applyHits());

  /** False when the source refused the chapters (the REST client has toasted its message). */
  async load(media: MediaData, context?: ApiContext): Promise<boolean> {
    const chapters = await requestMediaChapters(media, { context, dropFrontMatter: true });
    if (!chapters) return false;
    this.chapterList = chapters;
    this.isLoading = false;
    this.notifyListeners();
    if (media.dataType === PARTNER_WORK) {
      for (const chapter of chapters)
        fireAndForget(this.loadHits(media.workId, chapter.audioChapterId), 'partner volume hits');
    }
    return true;
  }

  private async loadHits(workId: string, volume: number): Promise<void> {
    const reply = await ApiHelper().vekoApiSender.getVolumeHits(workId, volume);
    if (!reply.isSuccess) return;
    this.hits.set(volume, JsonRecord.of(reply.data, 'volume hits').int('hits'));
    this.hitsUpdate.request();
  }

  private applyHits(): void {
    this.chapterList = this.chapterList.map((chapter) => {
      const hits = this.hits.get(chapter.audioChapterId);
      return hits === undefined || hits === chapter.audioChapterNumRead
        ? chapter
        : chapter.withNumRead(hits);
    });
    this.notifyListeners();
  }
}
