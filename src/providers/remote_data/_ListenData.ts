import { MediaChapter } from '@/dataModel/MediaChapter';
import { MediaData } from '@/dataModel/MediaData';
import { TagData } from '@/dataModel/TagData';
import type { _PartnerWorkData } from '@/providers/remote_data/_PartnerWorkData';
import { CoalescedUpdate } from '@/providers/remote_data/CoalescedUpdate';
import type { RemoteDataOwner } from '@/providers/remote_data/RemoteDataOwner';
import { replyList } from '@/providers/remote_data/replyData';
import { settleLoads } from '@/providers/remote_data/settleLoads';
import type { ApiContext } from '@/utils/api/ApiContext';
import { ApiHelper } from '@/utils/api/ApiHelper';

const LOOKUP_TRIES = 4;
const LOOKUP_WAIT_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The listen page's tags and the media of each tag. */
export class _ListenData {
  tagDataList: readonly TagData[] = [];
  /** A tag whose list has not arrived has no entry. */
  mediaDataByTagId: ReadonlyMap<number, readonly MediaData[]> = new Map();
  /** Partner works whose information arrives within a second share one change. */
  private readonly workUpdate = new CoalescedUpdate(() => this.completePartnerWorks());

  constructor(
    private readonly owner: RemoteDataOwner,
    private readonly partnerWorks: _PartnerWorkData,
    /** Runs after a tag's media list has been stored (the favourites filter by these ids). */
    private readonly onMediaChanged: () => void,
  ) {}

  /** The tags, then every tag's media side by side; settles when all have ended, never rejects. */
  refreshListenData(context?: ApiContext): Promise<void> {
    return settleLoads([['listen data', this.loadAll(context)]]);
  }

  private async loadAll(context: ApiContext): Promise<void> {
    const reply = await ApiHelper().oxApiSender.getAvailableTagList(context);
    if (reply.isSuccess) {
      this.tagDataList = replyList(reply.data, 'getAvailableTagList').map(TagData.fromJson);
      this.owner.notifyListeners();
    }
    await settleLoads(
      this.tagDataList.map((tag) => [
        `media of tag ${tag.tagId}`,
        this.loadTag(context, tag.tagId),
      ]),
    );
  }

  private async loadTag(context: ApiContext, tagId: number): Promise<void> {
    const reply = await ApiHelper().oxApiSender.getDataListByTagId(context, tagId);
    if (!reply.isSuccess) return;
    const media = this.partnerWorks.completeList(
      replyList(reply.data, 'getDataListByTagId').map(MediaData.fromJson),
      () => this.workUpdate.request(),
    );
    this.mediaDataByTagId = new Map(this.mediaDataByTagId).set(tagId, media);
    this.onMediaChanged();
    this.owner.notifyListeners();
  }

  private completePartnerWorks(): void {
    const complete = (media: MediaData) => this.partnerWorks.complete(media);
    this.mediaDataByTagId = new Map(
      [...this.mediaDataByTagId].map(([tagId, list]) => [tagId, list.map(complete)]),
    );
    this.owner.notifyListeners();
  }

  /** The lists of the current tags that have arrived, in tag order. */
  private *arrivedLists(): Generator<readonly MediaData[]> {
    for (const tag of this.tagDataList) {
      const list = this.mediaDataByTagId.get(tag.tagId);
      if (list) yield list;
    }
  }

  /** The first item with this id, searched in tag order. */
  getMediaDataByDataId(dataId: number | null | undefined): MediaData | undefined {
    if (dataId === null || dataId === undefined) return undefined;
    for (const list of this.arrivedLists()) {
      const found = list.find((media) => media.dataId === dataId);
      if (found) return found;
    }
    return undefined;
  }

  /** Waits up to about two seconds for an item whose tag list may still be on its way. */
  async getMediaDataByDataIdAsync(
    dataId: number | null | undefined,
  ): Promise<MediaData | undefined> {
    if (dataId === null || dataId === undefined) return undefined;
    for (let attempt = 0; attempt < LOOKUP_TRIES; attempt++) {
      const found = this.getMediaDataByDataId(dataId);
      if (found) return found;
      await wait(LOOKUP_WAIT_MS);
    }
    return undefined;
  }

  /** Fetches the item's chapters and picks one; absent when the request or the search fails. */
  async getMediaChapterByDataId(
    dataId: number,
    chapterId: number,
  ): Promise<MediaChapter | undefined> {
    const reply = await ApiHelper().oxApiSender.listAudioChapter(undefined, dataId);
    if (!reply.isSuccess) return undefined;
    const chapters = replyList(reply.data, 'listAudioChapter').map(MediaChapter.fromJson);
    return chapters.find((chapter) => chapter.audioChapterId === chapterId);
  }

  getAllDataIdSet(): Set<number> {
    const ids = new Set<number>();
    for (const list of this.arrivedLists()) for (const media of list) ids.add(media.dataId);
    return ids;
  }

  /** Every item once, in tag order and item order. */
  getAllMediaDataList(): MediaData[] {
    const seen = new Set<number>();
    const all: MediaData[] = [];
    for (const list of this.arrivedLists()) {
      for (const media of list) {
        if (seen.has(media.dataId)) continue;
        seen.add(media.dataId);
        all.push(media);
      }
    }
    return all;
  }
}
