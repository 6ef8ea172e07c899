import { P_User } from '@/dataModel/parse_platform_model/user/P_User';
import { UserInfo } from '@/dataModel/UserInfo';
import { Parse, type ParseUser } from '@/platform/parse';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { deviceFields } from '@/providers/user_info/deviceSummary';
import { isLoginRefused } from '@/providers/user_info/isLoginRefused';
import type { ApiContext } from '@/utils/api/ApiContext';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { linkLoginState } from '@/utils/api/loginStateLink';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText, fireAndForget } from '@/utils/fireAndForget';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { onParseSessionExpired } from '@/utils/parse_platform/parseSessionExpiry';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { pushTopics } from '@/utils/pushTopics';

export interface UserInfoUpdate {
  context?: ApiContext;
  p_user?: P_User;
  secretToken?: string;
  token?: string;
  userId?: string;
  userPhoneArea?: string;
  userPhoneNumber?: string;
}

export interface LogoutOptions {
  /** Leave out the REST logout request (the REST API already ended the login). */
  skipLogoutApi?: boolean;
  /** Keep the channel push topics (the Parse session is gone, so they cannot be listed). */
  skipClearFirebaseSubscriptions?: boolean;
}

/** The Parse provider under which the REST login token signs the Parse user in. */
const AUTH_PROVIDER = 'oxmi';

/**
 * The login state: the stored login record (REST token, user id, phone, members-only token,
 * Parse session token) and the current Parse user. Every loss of the login ends in `logout`.
 */
class UserInfoManagerState extends ChangeNotifier {
  /** The logged-in Parse user; absent while a restore runs and after a logout. */
  pUser: P_User | undefined;

  constructor() {
    super();
    linkLoginState({
      sessionExpired: (context) => this.logout(context, { skipLogoutApi: true }),
      secretTokenRenewed: (context, secretToken) => this.updateUserInfo({ context, secretToken }),
    });
    onParseSessionExpired(() => this.logout(undefined, { skipClearFirebaseSubscriptions: true }));
  }

  /** The stored record, read afresh at every use. */
  get userInfo(): UserInfo | undefined {
    return PreferenceManager().getUserInfo() ?? undefined;
  }

  get isLogin(): boolean {
    return this.userInfo !== undefined;
  }

  /**
   * Merges the given fields into the stored record. A record without user id, token or Parse
   * session ends the login instead. Returns at once: the in-memory record changes before it
   * returns, so the next request already carries it.
   */
  updateUserInfo(update: UserInfoUpdate): void {
    const stored = this.userInfo;
    let sessionToken = stored?.parseSessionToken ?? '';
    const handedSession = update.p_user?.sessionToken ?? '';
    if (update.p_user && handedSession !== '') {
      this.pUser = update.p_user;
      sessionToken = handedSession;
    }
    const info = new UserInfo(
      update.token ?? stored?.token ?? '',
      update.userId ?? stored?.userId ?? '',
      update.userPhoneArea ?? stored?.userPhoneArea ?? '',
      update.userPhoneNumber ?? stored?.userPhoneNumber ?? '',
      update.secretToken ?? stored?.secretToken ?? '',
      sessionToken,
    );
    if (info.userId === '' || info.token === '' || info.parseSessionToken === '') {
      fireAndForget(this.logout(update.context), 'logout after an incomplete login');
      return;
    }
    fireAndForget(this.storeLogin(info, update.context), 'store the login');
  }

  private async storeLogin(info: UserInfo, context: ApiContext): Promise<void> {
    const written = await PreferenceManager().setUserInfo(info);
    // The login holds for this run even when the secure storage refused it.
    if (!written)
      DebugUtils.print('login record not stored: secure storage write failed', {
        useDebugTrack: true,
      });
    this.notifyListeners();
    const remote = GlobalRemoteData();
    fireAndForget(
      remote.secretData.checkSecretAuthorization(context),
      'members-only check after login',
    );
    fireAndForget(
      remote.favoriteData.refreshFavoriteMediaDataIdList(context),
      'favourites after login',
    );
    fireAndForget(this.joinChannelTopics(), 'channel topics after login');
  }

  private async joinChannelTopics(): Promise<void> {
    if (AppParamsManager().isFromChina) return;
    const channels = await ParseManager().channel.getSubscribedChannels();
    for (const channel of channels)
      fireAndForget(pushTopics.subscribeChannel(channel.id), 'subscribe channel topic');
  }

  /**
   * Restores the login at start-up. Only a refusal by the Parse Server (a dead session, a
   * refused login token) ends the login; without a connection the record stays for next time.
   */
  async syncLoginStatus(): Promise<void> {
    const info = this.userInfo;
    if (!info) return;
    let user: ParseUser;
    try {
      user =
        info.parseSessionToken !== ''
          ? await Parse.User.become(info.parseSessionToken)
          : await this.logInWithLoginToken(info.userId, info.token);
    } catch (error) {
      if (!isLoginRefused(error)) {
        DebugUtils.print(`login restore postponed: ${errorText(error)}`);
        return;
      }
      await this.logout();
      return;
    }
    this.updateUserInfo({ p_user: P_User.fromParseUser(user) });
  }

  /** Signs the Parse user in with the REST login token, which the Parse Server accepts. */
  logInWithLoginToken(userId: string, token: string): Promise<ParseUser> {
    return Parse.User.logInWith(AUTH_PROVIDER, { authData: { id: userId, token } });
  }

  /**
   * The Parse half of a login whose REST half succeeded: the password first; when the Parse
   * Server refuses it (its copy of the password is out of step), the REST login token. Null when
   * both are refused; a failure to reach the server is thrown.
   */
  async logInParseUser(
    userName: string,
    password: string,
    userId: string,
    token: string,
  ): Promise<P_User | null> {
    try {
      return P_User.fromParseUser(await Parse.User.logIn(userName, password));
    } catch (error) {
      if (!isLoginRefused(error)) throw error;
    }
    try {
      return P_User.fromParseUser(await this.logInWithLoginToken(userId, token));
    } catch (error) {
      if (!isLoginRefused(error)) throw error;
      return null;
    }
  }

  /**
   * Ends the login. Every step runs whatever the one before it did, so no record is ever left
   * behind; the first failure of the REST logout or of leaving the topics is rethrown at the end.
   */
  async logout(context?: ApiContext, options: LogoutOptions = {}): Promise<void> {
    let failure: unknown;
    const fail = (line: string, error: unknown) => {
      DebugUtils.print(line, { useDebugTrack: true });
      failure ??= error;
    };
    // Both run while still logged in: the subscribed channels are queried as this user.
    if (!options.skipLogoutApi) {
      try {
        await ApiHelper().oxApiSender.logout(context);
      } catch (error) {
        fail('logout failed from oxApiSender.logout()', error);
      }
    }
    if (!options.skipClearFirebaseSubscriptions) {
      try {
        await this.leaveChannelTopics();
      } catch (error) {
        fail('logout failed from _clearFirebaseSubscriptions()', error);
      }
    }
    await this.clearLogin(context);
    if (failure !== undefined) throw failure;
  }

  private async leaveChannelTopics(): Promise<void> {
    if (AppParamsManager().isFromChina) return;
    const channels = await ParseManager().channel.getSubscribedChannels();
    for (const channel of channels) {
      fireAndForget(pushTopics.unSubscribeChannel(channel.id), 'unsubscribe channel topic');
    }
  }

  private async clearLogin(context: ApiContext): Promise<void> {
    if (!(await PreferenceManager().setUserInfo(null))) {
      DebugUtils.print('login record not removed: secure storage write failed', {
        useDebugTrack: true,
      });
    }
    try {
      if (await Parse.User.currentAsync()) await Parse.User.logOut();
    } catch (error) {
      // The client forgets its user before it asks the server; a refused or unreachable
      // server changes nothing here.
      DebugUtils.print(`parse logout failed: ${errorText(error)}`);
    }
    this.pUser = undefined;
    this.notifyListeners();
    const remote = GlobalRemoteData();
    fireAndForget(
      remote.secretData.checkSecretAuthorization(context),
      'members-only check after logout',
    );
    fireAndForget(
      remote.favoriteData.refreshFavoriteMediaDataIdList(context),
      'favourites after logout',
    );
    fireAndForget(this.updateRemoteDeviceInfo(context), 'device registration after logout');
  }

  /** Registers the device and its push token with the REST API (no token in China). */
  async updateRemoteDeviceInfo(context?: ApiContext): Promise<void> {
    const token = AppParamsManager().isFromChina ? '' : await pushTopics.pushToken();
    const { deviceVersion, model, manufacturer } = deviceFields();
    await ApiHelper().oxApiSender.pushDeviceInfo(
      context,
      token,
      deviceVersion,
      model,
      manufacturer,
    );
  }
}

let instance: UserInfoManagerState | undefined;
export function UserInfoManager(): UserInfoManagerState {
  return (instance ??= new UserInfoManagerState());
}
export type UserInfoManager = UserInfoManagerState;
