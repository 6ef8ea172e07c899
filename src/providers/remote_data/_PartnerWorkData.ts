import { PARTNER_WORK, type MediaData } from '@/dataModel/MediaData';
import { PartnerWorkInfo } from '@/dataModel/PartnerWorkInfo';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { fireAndForget } from '@/utils/fireAndForget';

const isIncompleteWork = (media: MediaData) =>
  media.dataType === PARTNER_WORK && !media.isVekoInfoReady;

/**
 * The partner service's information of each work, kept for the app's run: one request per work
 * however many lists hold it, and a request under way is shared. A refused or failed request
 * is forgotten, so the next list that holds the work asks again.
 */
export class _PartnerWorkData {
  private readonly infos = new Map<string, PartnerWorkInfo>();
  private readonly requests = new Map<string, Promise<PartnerWorkInfo | undefined>>();
  /** Each incomplete record's completed copy, so selectors keep seeing one object. */
  private readonly completed = new WeakMap<MediaData, MediaData>();

  /** The work's information, from memory or from the one request for it; absent when refused. */
  request(workId: string): Promise<PartnerWorkInfo | undefined> {
    const known = this.infos.get(workId);
    if (known) return Promise.resolve(known);
    let pending = this.requests.get(workId);
    if (!pending) {
      pending = this.fetch(workId).finally(() => this.requests.delete(workId));
      this.requests.set(workId, pending);
    }
    return pending;
  }

  private async fetch(workId: string): Promise<PartnerWorkInfo | undefined> {
    const reply = await ApiHelper().vekoApiSender.getWorkBaseInfo(workId);
    if (!reply.isSuccess) return undefined;
    const info = PartnerWorkInfo.fromJson(reply.data);
    this.infos.set(workId, info);
    return info;
  }

  /**
   * The item as the lists show it: a partner work whose information has arrived carries the
   * work's title and volume count; anything else comes back as it is.
   */
  complete(media: MediaData): MediaData {
    if (!isIncompleteWork(media)) return media;
    const info = this.infos.get(media.workId);
    if (!info) return media;
    let done = this.completed.get(media);
    if (!done) {
      done = media.withWorkInfo(info);
      this.completed.set(media, done);
    }
    return done;
  }

  /**
   * The list completed from what is known, asking for the works still missing; `onArrived` runs
   * after each of them has arrived.
   */
  completeList(list: readonly MediaData[], onArrived: () => void): MediaData[] {
    const completed = list.map((media) => this.complete(media));
    for (const media of completed.filter(isIncompleteWork)) {
      fireAndForget(async () => {
        if (await this.request(media.workId)) onArrived();
      }, 'partner work information');
    }
    return completed;
  }
}
