import { JsonRecord } from '@/dataModel/JsonRecord';
import { appState } from '@/platform/appState';
import type { ApiContext } from '@/utils/api/ApiContext';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText, fireAndForget } from '@/utils/fireAndForget';
import { LaunchUtils } from '@/utils/LaunchUtils';
import { Settings } from '@/utils/Settings';
import { ToastUtils } from '@/utils/ToastUtils';

const FORCED = 2;
const OPTIONAL = 1;

export type VersionCallback = () => void;

/** Where `isUpdating` lives: it tells the optional dialog's close that the user chose to update. */
export interface UpdateFlag {
  isUpdating: boolean;
}

interface UpgradeInfo {
  versionCode: number;
  versionType: number;
  versionInfoPoint: string;
}

/** The version as one decimal number; 0 when it is not one. */
function ownVersionCode(): number {
  const text = AppParamsManager().versionForHeader;
  return /^\d+$/.test(text) ? parseInt(text, 10) : 0;
}

/** The page where this build is updated; none on platforms without a store. */
function updatePageUrl(): string | undefined {
  const params = AppParamsManager();
  if (params.isAndroid) {
    return params.isFromChina
      ? Settings.appWebPage()
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(params.packageName)}`;
  }
  return params.isIos ? Settings.appStorePage() : undefined;
}

/** Asks the REST API whether this version must, may or need not be updated, and tells the user. */
export class AppVersionCheck {
  constructor(private readonly flag: UpdateFlag) {}

  async check(
    context: ApiContext,
    onContinue: VersionCallback,
    onUpToDate: VersionCallback,
    onFailed: VersionCallback,
  ): Promise<void> {
    this.flag.isUpdating = false;
    let info: UpgradeInfo | undefined;
    try {
      info = await this.fetch(context);
    } catch (error) {
      // An unreachable server or an unreadable reply is a failed check, like a refused one.
      DebugUtils.print(`version check failed: ${errorText(error)}`);
    }
    if (!info) {
      onFailed();
      return;
    }
    DebugUtils.print(`remoteVersionCode: ${info.versionCode}`);
    DebugUtils.print(`versionType: ${info.versionType}`);
    DebugUtils.print(`versionInfoPoint: ${info.versionInfoPoint}`);
    const message = `新版本: ${info.versionCode}\n${info.versionInfoPoint}`;
    if (info.versionType === FORCED) this.showForced(context, message);
    else if (info.versionType === OPTIONAL) this.showOptional(context, message, onContinue);
    else {
      onContinue();
      onUpToDate();
    }
  }

  private async fetch(context: ApiContext): Promise<UpgradeInfo | undefined> {
    const platform = AppParamsManager().platformWord;
    const reply = await ApiHelper().oxApiSender.getAppUpgradeInfo(
      context,
      platform,
      ownVersionCode(),
    );
    if (!reply.isSuccess) return undefined;
    const j = JsonRecord.of(reply.data, 'getAppUpgradeInfo');
    return {
      versionCode: j.int('versionCode'),
      versionType: j.int('versionType', 0),
      versionInfoPoint: j.text('versionInfoPoint', ''),
    };
  }

  /** Not dismissible; a user who comes back without updating sees it again. */
  private showForced(context: ApiContext, message: string): void {
    ToastUtils.showNormalTextDialog(context, '更新', message, {
      buttonCallback: () => this.handleUpdate(() => this.showForced(context, message)),
      barrierDismissible: false,
    });
  }

  /** However it closes, the app goes on, unless the user went to update; coming back goes on too. */
  private showOptional(context: ApiContext, message: string, onContinue: VersionCallback): void {
    ToastUtils.showNormalTextDialog(context, '更新', message, {
      buttonCallback: () =>
        this.handleUpdate(() => {
          this.flag.isUpdating = false;
          onContinue();
        }),
      negativeLabel: '取消',
      onDialogDismissed: () => {
        if (!this.flag.isUpdating) onContinue();
      },
    });
  }

  /**
   * Opens the update page. `onReturn` runs once: when the user comes back to the app without
   * having updated it, or at once when no page could be opened.
   */
  private handleUpdate(onReturn: () => void): void {
    this.flag.isUpdating = true;
    let returned = false;
    const returnOnce = () => {
      if (returned) return;
      returned = true;
      stopWatching();
      onReturn();
    };
    const stopWatching = appState.onForeground(returnOnce);
    const url = updatePageUrl();
    fireAndForget(async () => {
      if (url === undefined || !(await LaunchUtils.tryLaunch(url))) returnOnce();
    }, 'open the update page');
  }
}
