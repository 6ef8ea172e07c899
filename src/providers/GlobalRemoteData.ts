import { _EPubRemoteData } from '@/providers/remote_data/_EPubRemoteData';
import { _FavoriteData } from '@/providers/remote_data/_FavoriteData';
import { _ListenData } from '@/providers/remote_data/_ListenData';
import { _NavData } from '@/providers/remote_data/_NavData';
import { _PartnerWorkData } from '@/providers/remote_data/_PartnerWorkData';
import { _SecretData } from '@/providers/remote_data/_SecretData';
import { AppVersionCheck, type VersionCallback } from '@/providers/remote_data/AppVersionCheck';
import type { ApiContext } from '@/utils/api/ApiContext';
import { linkLoginState } from '@/utils/api/loginStateLink';
import { ChangeNotifier } from '@/utils/ChangeNotifier';

/**
 * The remote data that several pages share: the home feed, the listen page, the members-only
 * area, the favourites and the books. A store changes by replacing its lists and maps, and a
 * change of any store notifies the listeners of this one object.
 */
class GlobalRemoteDataState extends ChangeNotifier {
  /** The user chose to update the app from the version dialog. */
  isUpdating = false;
  readonly navData: _NavData;
  readonly listenData: _ListenData;
  readonly secretData: _SecretData;
  readonly favoriteData: _FavoriteData;
  readonly ePubRemoteData: _EPubRemoteData;
  /** The partner works' own information, which the feed and the listen data complete their items with. */
  readonly partnerWorkData = new _PartnerWorkData();
  private readonly versionCheck = new AppVersionCheck(this);

  constructor() {
    super();
    this.listenData = new _ListenData(this, this.partnerWorkData, () =>
      this.favoriteData.applyListenData(),
    );
    this.navData = new _NavData(this, this.listenData, this.partnerWorkData);
    this.secretData = new _SecretData(this);
    this.favoriteData = new _FavoriteData(this, this.listenData);
    this.ePubRemoteData = new _EPubRemoteData(this);
    linkLoginState({ isSecretAreaAuthorized: () => this.secretData.isAuthorized });
  }

  /**
   * Checks the app's version: a forced update shows its dialog until the user updates, an
   * optional one lets the user go on (`onContinue`), an up-to-date app goes on at once and then
   * calls `onUpToDate`; a check that cannot be made calls `onFailed`.
   */
  checkAppVersion(
    context: ApiContext,
    onContinue: VersionCallback,
    onUpToDate: VersionCallback,
    onFailed: VersionCallback,
  ): Promise<void> {
    return this.versionCheck.check(context, onContinue, onUpToDate, onFailed);
  }
}

let instance: GlobalRemoteDataState | undefined;
export function GlobalRemoteData(): GlobalRemoteDataState {
  return (instance ??= new GlobalRemoteDataState());
}
export type GlobalRemoteData = GlobalRemoteDataState;
