import { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { P_User } from '@/dataModel/parse_platform_model/user/P_User';
import { UserInfo } from '@/dataModel/UserInfo';
import { appState } from '@/platform/appState';
import { Parse, type ParseUser } from '@/platform/parse';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { deviceFields } from '@/providers/user_info/deviceSummary';
import { isLoginRefused, isSessionRefused } from '@/providers/user_info/isLoginRefused';
import type { ApiContext } from '@/utils/api/ApiContext';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { connectionReturn } from '@/utils/api/connectionReturn';
import { linkLoginState } from '@/utils/api/loginStateLink';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText, fireAndForget } from '@/utils/fireAndForget';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { onParseSessionExpired } from '@/utils/parse_platform/parseSessionExpiry';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { pushTopics } from '@/utils/pushTopics';
import { TimeLimitError, withTimeLimit } from '@/utils/timeLimit';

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
/** How long start-up waits for the restore; a slower server is tried again later. */
const RESTORE_TIME_LIMIT_MS = 10_000;
/** How long a logout waits for buffered practice counts to be sent. */
const FLUSH_TIME_LIMIT_MS = 10_000;

/**
 * The login state: the stored login record (REST token, user id, phone, members-only token,
 * Parse session token) and the current Parse user. Every loss of the login ends in `logout`.
 */
class UserInfoManagerState extends ChangeNotifier {
  /** The logged-in Parse user; absent while a restore runs and after a logout. */
  pUser: P_User | undefined;
  /** Counts the restores started, so a restore given up for a later one is known. */
  private restoreAttempt = 0;
  /** Set while a put-off restore waits for the connection or the foreground to return. */
  private stopRestoreRetry: (() => void) | undefined;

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
    fireAndForget(ParseManager().homework.replayPendingChanges(), 'practice replay after login');
  }

  private async joinChannelTopics(): Promise<void> {
    if (AppParamsManager().isFromChina) return;
    const channels = await ParseManager().channel.getSubscribedChannels();
    for (const channel of channels)
      fireAndForget(pushTopics.subscribeChannel(channel.id), 'subscribe channel topic');
  }

  /**
   * Restores the login at start-up. Only a refusal by the Parse Server (a dead session, a
   * refused login token) ends the login. A restore that cannot reach the server, or gets no
   * answer in time, is put off: the record stays, and it runs again when the connection or the
   * foreground returns. Start-up waits for it at most the time limit.
   */
  async syncLoginStatus(): Promise<void> {
    const attempt = ++this.restoreAttempt;
    try {
      await withTimeLimit(this.restore(attempt), RESTORE_TIME_LIMIT_MS, 'login restore');
    } catch (error) {
      if (!(error instanceof TimeLimitError)) throw error;
      this.postponeRestore(attempt, error);
    }
  }

  private async restore(attempt: number): Promise<void> {
    const info = this.userInfo;
    if (!info) return;
    const withSession = info.parseSessionToken !== '';
    let user: ParseUser;
    try {
      user = withSession
        ? await Parse.User.become(info.parseSessionToken)
        : await this.logInWithLoginToken(info.userId, info.token);
    } catch (error) {
      // An attempt given up for a later one says nothing any more.
      if (attempt !== this.restoreAttempt) return;
      const refused = withSession ? isSessionRefused(error) : isLoginRefused(error);
      if (!refused) {
        this.postponeRestore(attempt, error);
        return;
      }
      await this.logout();
      return;
    }
    // A late answer still counts while the same login is stored and not yet restored.
    const now = this.userInfo;
    if (this.pUser || now?.userId !== info.userId || now.token !== info.token) return;
    this.updateUserInfo({ p_user: P_User.fromParseUser(user) });
  }

  /** Runs the restore again once, when the connection or the foreground returns. */
  private postponeRestore(attempt: number, why: unknown): void {
    DebugUtils.print(`login restore postponed: ${errorText(why)}`);
    if (attempt !== this.restoreAttempt || this.stopRestoreRetry) return;
    const retry = () => {
      this.stopRestoreRetry?.();
      if (this.userInfo && !this.pUser) fireAndForget(this.syncLoginStatus(), 'login restore');
    };
    const stops = [appState.onForeground(retry), connectionReturn.onReturn(retry)];
    this.stopRestoreRetry = () => {
      stops.forEach((stop) => stop());
      this.stopRestoreRetry = undefined;
    };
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
    await this.sendBufferedCounts();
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

  /** Practice counts still buffered go out while the user's session is still valid. */
  private async sendBufferedCounts(): Promise<void> {
    try {
      const saved = await withTimeLimit(
        P_Homework.flushAll(),
        FLUSH_TIME_LIMIT_MS,
        'practice counts before logout',
      );
      if (!saved) DebugUtils.print('practice counts not all saved before logout');
    } catch (error) {
      DebugUtils.print(`practice counts before logout: ${errorText(error)}`);
    }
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
    P_Homework.forgetAll();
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
