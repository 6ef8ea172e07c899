import type { BannerData } from '@/dataModel/BannerData';
import type { LiveLessonData } from '@/dataModel/LiveLessonData';
import type { MediaData } from '@/dataModel/MediaData';
import type { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { bannerAction } from '@/ui/home/nav/bannerAction';
import { DebugUtils } from '@/utils/DebugUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { LaunchUtils } from '@/utils/LaunchUtils';
import type { PageContext } from '@/utils/navigation/PageContext';
import { pushIfRegistered } from '@/utils/navigation/pushIfRegistered';
import { PageSwitcher } from '@/utils/PageSwitcher';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastUtils } from '@/utils/ToastUtils';

/** What the feed asks of the home screen and of its own view. */
export interface NavHost {
  switchToListen(): void;
  switchToBook(): void;
  switchToHomework(): void;
}

const NOT_STARTED = 0;
const LIVE = 1;
const ENDED = 2;

/** What the feed's taps do. Work that resumes after a wait stops when the feed is gone. */
export class NavActions {
  /** A status request runs, or the live page it opened is still shown. */
  private isCheckingLiveStatus = false;

  private host: NavHost | undefined;

  constructor(private readonly context: PageContext) {}

  /** The view hands over its latest callbacks after each build. */
  setHost(host: NavHost): void {
    this.host = host;
  }

  switchToListen = (): void => this.host?.switchToListen();
  switchToBook = (): void => this.host?.switchToBook();
  switchToHomework = (): void => this.host?.switchToHomework();

  openLectureList = (): void => void pushIfRegistered(this.context, '/lectureList');
  openChannelList = (): void => void pushIfRegistered(this.context, '/channelList');
  openChannelHome = (channel: P_Channel): void =>
    void pushIfRegistered(this.context, '/channelHome', channel);

  /** The bell: the notification list, then the feed again, which reads the unread state anew. */
  openNotificationList = (): void => {
    fireAndForget(async () => {
      if (!(await pushIfRegistered(this.context, '/notificationList'))) return;
      if (this.context.isMounted()) await this.refreshNavData();
    }, 'open the notification list');
  };

  /** A banner a refresh has taken away meanwhile is no longer there to open. */
  handleClickBannerData = (banner: BannerData | undefined): void => {
    if (!banner) return;
    const action = bannerAction(banner);
    if (!action) return;
    const opened = (): Promise<unknown> => {
      switch (action.kind) {
        case 'mediaDetail':
          return PageSwitcher.switchToMediaDetail({ mediaDataId: action.mediaDataId });
        case 'link':
          return LaunchUtils.tryLaunch(action.url);
        case 'channel':
          return PageSwitcher.switchToChannelHome(action.channelId);
        case 'lecture':
          return PageSwitcher.switchToLectureIntroduction(action.lectureId);
        case 'chapter':
          return PageSwitcher.switchToMediaPlayPage(action.mediaDataId, {
            mediaChapterId: action.mediaChapterId,
            initialSec: action.initialSec,
          });
        case 'coHomework':
          return PageSwitcher.switchToCoHomeworkDetails({ coHomeworkId: action.coHomeworkId });
      }
    };
    fireAndForget(opened, 'open the banner');
  };

  tapMedia = (mediaData: MediaData): void =>
    fireAndForget(this.handleClickMedia(mediaData), 'open the media detail');

  handleClickMedia = async (mediaData: MediaData): Promise<void> => {
    DebugUtils.debugOutput(
      `click mediaData: title, ${mediaData.dataTitle} , id: ${mediaData.dataId}`,
    );
    await PageSwitcher.switchToMediaDetail({ mediaData });
  };

  /** The only way into a live lesson: a login first, then the lesson's status decides. */
  handleClickLiveLesson = (liveLessonData: LiveLessonData): void => {
    DebugUtils.debugOutput(
      `click liveLessonData: liveLessonName, ${liveLessonData.liveLessonName} , liveLessonId: ${liveLessonData.liveLessonId}`,
    );
    if (this.checkLiveAuthorization(liveLessonData)) {
      fireAndForget(this.checkRemainTimeAndSyncFromServer(liveLessonData), 'live lesson status');
    }
  };

  /** True with a login; otherwise opens the login page and goes on once a login is recorded. */
  private checkLiveAuthorization(liveLessonData: LiveLessonData): boolean {
    if (PreferenceManager().getUserInfo() !== null) return true;
    const login = pushIfRegistered(this.context, '/login');
    ToastUtils.toast(this.context, '請先登入', { useErrorStyle: true });
    fireAndForget(async () => {
      if (!(await login) || !this.context.isMounted()) return;
      if (PreferenceManager().getUserInfo() !== null)
        await this.checkRemainTimeAndSyncFromServer(liveLessonData);
    }, 'live lesson after login');
    return false;
  }

  private async checkRemainTimeAndSyncFromServer(liveLessonData: LiveLessonData): Promise<void> {
    if (this.isCheckingLiveStatus) return;
    this.isCheckingLiveStatus = true;
    let status: unknown;
    try {
      status = await GlobalRemoteData().navData.getLiveLessonStatus(
        this.context,
        liveLessonData.liveLessonId,
      );
    } catch (error) {
      this.isCheckingLiveStatus = false;
      throw error;
    }
    if (status !== LIVE || !this.context.isMounted()) this.isCheckingLiveStatus = false;
    if (!this.context.isMounted()) return;
    if (status === NOT_STARTED)
      ToastUtils.toast(this.context, '直播尚未開始', { useErrorStyle: true });
    if (status === ENDED) {
      fireAndForget(this.refreshNavData(), 'refresh the feed after an ended lesson');
      ToastUtils.toast(this.context, '直播已結束', { useErrorStyle: true });
    }
    if (status === LIVE) await this.openLiveLesson(liveLessonData);
  }

  /** Taps stay ignored until the live page is closed, so a second tap opens no second page. */
  private async openLiveLesson(liveLessonData: LiveLessonData): Promise<void> {
    try {
      if (!(await pushIfRegistered(this.context, '/liveLesson', liveLessonData))) return;
    } finally {
      this.isCheckingLiveStatus = false;
    }
    if (this.context.isMounted()) await this.refreshNavData();
  }

  private refreshNavData(): Promise<void> {
    return GlobalRemoteData().navData.refreshNavData(this.context);
  }
}
