import { JsonRecord } from '@/dataModel/JsonRecord';
import type { _ListenData } from '@/providers/remote_data/_ListenData';
import type { RemoteDataOwner } from '@/providers/remote_data/RemoteDataOwner';
import { replyList } from '@/providers/remote_data/replyData';
import { settleLoad } from '@/providers/remote_data/settleLoads';
import { PreferenceManager } from '@/utils/PreferenceManager';
import type { ApiContext } from '@/utils/api/ApiContext';
import { ApiHelper } from '@/utils/api/ApiHelper';

/** The user's favourite media items. */
export class _FavoriteData {
  isLoading = false;
  /** The favourites that the listen data holds, in the server's order. */
  favoriteDataIds: readonly number[] = [];
  /**
   * The favourites as the server listed them. Kept apart so that favourites whose tag list had
   * not arrived yet come back when it arrives, instead of being lost until the next refresh.
   */
  private listedIds: readonly number[] = [];

  constructor(
    private readonly owner: RemoteDataOwner,
    private readonly listenData: _ListenData,
  ) {}

  /** Reloads the favourites; without a login they become empty. Never rejects. */
  refreshFavoriteMediaDataIdList(context?: ApiContext): Promise<void> {
    return settleLoad('favourites', () => this.whileLoading(() => this.load(context)));
  }

  /** Adds or removes one favourite; a refused request changes nothing. Never rejects. */
  toggleFavoriteData(context: ApiContext, dataId: number): Promise<void> {
    return settleLoad('toggle favourite', () =>
      this.whileLoading(() => this.toggle(context, dataId)),
    );
  }

  /** The listen data changed: show the listed favourites that it now holds. */
  applyListenData(): void {
    const known = this.listenData.getAllDataIdSet();
    const shown = this.listedIds.filter((id) => known.has(id));
    if (!sameIds(shown, this.favoriteDataIds)) this.favoriteDataIds = shown;
  }

  private async whileLoading(work: () => Promise<void>): Promise<void> {
    this.isLoading = true;
    this.owner.notifyListeners();
    try {
      await work();
    } finally {
      this.isLoading = false;
      this.owner.notifyListeners();
    }
  }

  private async load(context: ApiContext): Promise<void> {
    if (PreferenceManager().getUserInfo() === null) {
      this.listedIds = [];
      this.favoriteDataIds = [];
      return;
    }
    const reply = await ApiHelper().oxApiSender.listFocusData(context);
    if (!reply.isSuccess) return;
    this.listedIds = replyList(reply.data, 'listFocusData').map((row, i) =>
      JsonRecord.of(row, `listFocusData[${i}]`).int('dataId'),
    );
    const known = this.listenData.getAllDataIdSet();
    this.favoriteDataIds = this.listedIds.filter((id) => known.has(id));
  }

  private async toggle(context: ApiContext, dataId: number): Promise<void> {
    const sender = ApiHelper().oxApiSender;
    const without = (ids: readonly number[]) => ids.filter((id) => id !== dataId);
    if (this.favoriteDataIds.includes(dataId)) {
      if (!(await sender.focusDataCancel(context, dataId)).isSuccess) return;
      this.listedIds = without(this.listedIds);
      this.favoriteDataIds = without(this.favoriteDataIds);
    } else {
      if (!(await sender.focusData(context, dataId)).isSuccess) return;
      this.listedIds = [...without(this.listedIds), dataId];
      this.favoriteDataIds = [...this.favoriteDataIds, dataId];
    }
  }
}

function sameIds(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}
