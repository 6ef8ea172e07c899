import { fileDownload } from '@/platform/fileDownload';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { UserInfoManager } from '@/providers/UserInfoManager';
import { homeRoute } from '@/utils/homeRoute';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText, fireAndForget } from '@/utils/fireAndForget';
import { FirebaseMessagingUtils } from '@/utils/FirebaseMessagingUtils';
import type { PageContext } from '@/utils/navigation/PageContext';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ScreenHelper } from '@/utils/ScreenHelper';
import { ToastUtils } from '@/utils/ToastUtils';
import type { ViewTimers } from '@/utils/useViewTimers';

const STAGE_GUARD_MS = 5000;
const POLL_MS = 2000;
const CONNECTION_FAILED_TEXT =
  '無法連線至網際網路\n\n請檢查您的行動網路連線，或手動設定網路環境後重試';

/**
 * What the splash page does behind its image: the country and configuration stages, the
 * start-up of the services, and the poll that opens the first page once start-up is done.
 */
export class SplashStartup {
  private ready = false;

  constructor(
    private readonly context: PageContext,
    private readonly timers: ViewTimers,
  ) {}

  start(): void {
    this.runSequence();
    this.timers.setTimeout(() => this.checkCanGoToHome(), POLL_MS);
  }

  /** Runs again from the start on each retry; only a failed stage stops it, with the retry dialog. */
  async mustBeReadyProcessBeforeHomePage(): Promise<void> {
    DebugUtils.print(`packageName: ${AppParamsManager().packageName}`);
    await this.step('screen lock', () => ScreenHelper.toVertical());
    try {
      await this.stage(() => AppParamsManager().getCountryInfo());
      await this.stage(() => ApiHelper().getOxApiUrlHost());
    } catch (error) {
      DebugUtils.print(`start-up stage failed: ${errorText(error)}`);
      this.showConnectionDialog();
      return;
    }
    await this.step('downloader initialisation', () => fileDownload.initialize());
    if (!AppParamsManager().isFromChina)
      await this.step('push messaging', () => FirebaseMessagingUtils.firebaseMessagingInit());
    await this.step('login restore', () => UserInfoManager().syncLoginStatus());
    await this.step('remote data loads', async () => this.startRemoteLoads());
    await this.checkVersion();
  }

  checkCanGoToHome(): void {
    if (!this.ready) {
      this.timers.setTimeout(() => this.checkCanGoToHome(), POLL_MS);
      return;
    }
    const next = PreferenceManager().getTheme() === null ? '/guideTheme' : homeRoute();
    void this.context.pushReplacementNamed(next);
  }

  private runSequence(): void {
    fireAndForget(this.mustBeReadyProcessBeforeHomePage(), 'start-up');
  }

  /**
   * Lasts at least the guard's time and fails when the load fails or is not done by then. Each
   * run has its own done flag, so a load of an earlier run that answers late counts for nothing.
   */
  private async stage(load: () => Promise<void>): Promise<void> {
    let done = false;
    const guard = this.delay(STAGE_GUARD_MS).then(() => {
      if (!done) throw new Error(`no answer within ${STAGE_GUARD_MS} ms`);
    });
    const task = load().then(() => {
      done = true;
    });
    await Promise.all([guard, task]);
  }

  /** A failing service must not keep the app on the splash: it is logged and start-up goes on. */
  private async step(label: string, work: () => Promise<unknown>): Promise<void> {
    try {
      await work();
    } catch (error) {
      DebugUtils.print(`${label} failed: ${errorText(error)}`);
    }
  }

  private startRemoteLoads(): void {
    const remote = GlobalRemoteData();
    fireAndForget(remote.navData.refreshNavData(this.context), 'home data');
    fireAndForget(
      remote.secretData.checkSecretAuthorization(this.context),
      'members-only authorization',
    );
    fireAndForget(remote.listenData.refreshListenData(this.context), 'listen data');
    fireAndForget(remote.favoriteData.refreshFavoriteMediaDataIdList(this.context), 'favourites');
  }

  /** A check that cannot be made still lets the app start, after telling the user. */
  private async checkVersion(): Promise<void> {
    if (AppParamsManager().isFromChina) {
      this.markReady();
      return;
    }
    try {
      await GlobalRemoteData().checkAppVersion(
        this.context,
        this.markReady,
        () => undefined,
        () => {
          ToastUtils.toast(this.context, '無法確認版本狀況', { useErrorStyle: true });
          this.markReady();
        },
      );
    } catch (error) {
      DebugUtils.print(`version check failed: ${errorText(error)}`);
      this.markReady();
    }
  }

  private readonly markReady = (): void => {
    this.ready = true;
  };

  private showConnectionDialog(): void {
    ToastUtils.showNormalTextDialog(this.context, '設定環境', CONNECTION_FAILED_TEXT, {
      barrierDismissible: false,
      negativeLabel: '重試連線',
      negativeCallback: () => this.runSequence(),
      buttonCallback: async () => {
        await this.context.pushNamed('/networkEnvSetting');
        this.runSequence();
      },
    });
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.setTimeout(resolve, ms));
  }
}
