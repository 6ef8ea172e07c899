import { BannerData } from '@/dataModel/BannerData';
import { JsonRecord } from '@/dataModel/JsonRecord';
import { LiveLessonData } from '@/dataModel/LiveLessonData';
import { MediaData } from '@/dataModel/MediaData';
import type { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import type { P_Lecture } from '@/dataModel/parse_platform_model/lecture/P_Lecture';
import type { _ListenData } from '@/providers/remote_data/_ListenData';
import type { _PartnerWorkData } from '@/providers/remote_data/_PartnerWorkData';
import { CoalescedUpdate } from '@/providers/remote_data/CoalescedUpdate';
import type { RemoteDataOwner } from '@/providers/remote_data/RemoteDataOwner';
import { recentMediaDataIds } from '@/providers/remote_data/recentMediaDataIds';
import { settleLoad, settleLoads } from '@/providers/remote_data/settleLoads';
import type { ApiContext } from '@/utils/api/ApiContext';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { PreferenceManager } from '@/utils/PreferenceManager';

/** The home feed. */
export class _NavData {
  isHomeDataReady = false;
  liveLessonList: readonly LiveLessonData[] = [];
  mostPeopleLearnList: readonly MediaData[] = [];
  newArrivalList: readonly MediaData[] = [];
  recommendChannels: readonly P_Channel[] = [];
  latestLectures: readonly P_Lecture[] = [];
  bannerFirstList: readonly BannerData[] = [];
  bannerSecondList: readonly BannerData[] = [];
  hasUnreadNotification = false;
  /** Partner works whose information arrives within a second share one rebuild. */
  private readonly uiUpdate = new CoalescedUpdate(() => this.completePartnerWorks());

  constructor(
    private readonly owner: RemoteDataOwner,
    private readonly listenData: _ListenData,
    private readonly partnerWorks: _PartnerWorkData,
  ) {}

  /** A rebuild for arrived partner works is scheduled. */
  get isUpdateUIPending(): boolean {
    return this.uiUpdate.isPending;
  }

  /** The five loads of the feed, side by side; settles when all have ended, never rejects. */
  refreshNavData(context?: ApiContext): Promise<void> {
    return settleLoads([
      ['home data', this.loadHomeData(context)],
      ['recommended channels', this.loadRecommendChannels()],
      ['latest lectures', this.loadLatestLectures()],
      ['banners', this.loadBanners(context)],
      ['notification red point', this.loadRedPoint()],
    ]);
  }

  refreshUnReadNotificationRedPoint(): Promise<void> {
    return settleLoad('notification red point', () => this.loadRedPoint());
  }

  /** The live lesson's status as the server states it; absent when it refused to say. */
  async getLiveLessonStatus(context: ApiContext, liveLessonId: number): Promise<unknown> {
    const reply = await ApiHelper().oxApiSender.getLiveLessonStatus(context, liveLessonId);
    return reply.isSuccess ? reply.data : undefined;
  }

  /** The recently played media items found in the listen data, newest first. */
  getRecentLearnMediaDataList(): MediaData[] {
    return recentMediaDataIds(PreferenceManager().getRecentLearnMediaDataList())
      .map((dataId) => this.listenData.getMediaDataByDataId(dataId))
      .filter((media): media is MediaData => media !== undefined);
  }

  private async loadHomeData(context: ApiContext): Promise<void> {
    const reply = await ApiHelper().oxApiSender.listHomeData(context);
    if (!reply.isSuccess) return;
    const home = JsonRecord.of(reply.data, 'listHomeData');
    const media = (key: string) =>
      this.partnerWorks.completeList(home.list(key).map(MediaData.fromJson), () =>
        this.uiUpdate.request(),
      );
    const country = AppParamsManager().countryCodeOrDefault;
    const liveLessons = home
      .list('liveLessonList')
      .map((item) => LiveLessonData.fromJson(item, country));
    const mostPeopleLearn = media('mostPeopleLearnList');
    const newArrival = media('newArrivalList');
    this.isHomeDataReady = true;
    this.liveLessonList = liveLessons;
    this.mostPeopleLearnList = mostPeopleLearn;
    this.newArrivalList = newArrival;
    this.owner.notifyListeners();
  }

  // A failed Parse read answers with an empty list: it must not blank a list already shown.
  private async loadRecommendChannels(): Promise<void> {
    const channels = await ParseManager().channel.getRecommendChannels();
    if (channels.length === 0 && this.recommendChannels.length > 0) return;
    this.recommendChannels = channels;
    this.owner.notifyListeners();
  }

  private async loadLatestLectures(): Promise<void> {
    const lectures = await ParseManager().channel.getLatestLectures();
    if (lectures.length === 0 && this.latestLectures.length > 0) return;
    this.latestLectures = lectures;
    this.owner.notifyListeners();
  }

  private async loadBanners(context: ApiContext): Promise<void> {
    const reply = await ApiHelper().oxApiSender.listAudioBanner(context);
    if (!reply.isSuccess) return;
    const banners = JsonRecord.of(reply.data, 'listAudioBanner');
    const first = banners.list('bannerFirstList').map(BannerData.fromJson);
    const second = banners.list('bannerSecondList').map(BannerData.fromJson);
    this.bannerFirstList = first;
    this.bannerSecondList = second;
    this.owner.notifyListeners();
  }

  private async loadRedPoint(): Promise<void> {
    const reply = await ApiHelper().oxApiSender.getLastSystemInformationCreateTime();
    if (!reply.isSuccess) return;
    const createdAt = reply.data;
    if (typeof createdAt !== 'number' || !Number.isFinite(createdAt)) {
      throw new TypeError('getLastSystemInformationCreateTime: expected milliseconds');
    }
    this.hasUnreadNotification =
      createdAt > PreferenceManager().getLastSeenNotificationTime().getTime();
    this.owner.notifyListeners();
  }

  /** New lists whose partner works carry the information that has arrived. */
  private completePartnerWorks(): void {
    const complete = (media: MediaData) => this.partnerWorks.complete(media);
    this.mostPeopleLearnList = this.mostPeopleLearnList.map(complete);
    this.newArrivalList = this.newArrivalList.map(complete);
    this.owner.notifyListeners();
  }
}
