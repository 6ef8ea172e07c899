import type { UserInfo } from '@/dataModel/UserInfo';
import { Parse, type ParseUser } from '@/platform/parse';
import type { ParseCoreUtils } from '@/utils/parse_platform/ParseCoreUtils';
import { PreferenceManager } from '@/utils/PreferenceManager';

export interface ParseLogin {
  /** The stored login record: its `userId` is the REST user id written into the user's rows. */
  userInfo: UserInfo;
  /** The client's current Parse user; queries use it as the pointer to "me". */
  user: ParseUser;
}

/**
 * The stored login record together with the client's current Parse user, or undefined when
 * either is missing: queries about the user's own rows then send nothing.
 */
export async function currentParseLogin(): Promise<ParseLogin | undefined> {
  const userInfo = PreferenceManager().getUserInfo();
  if (userInfo === null) return undefined;
  const user = await Parse.User.currentAsync();
  if (user === null || user.id === undefined) return undefined;
  return { userInfo, user };
}

/** Deletes every row of the class that belongs to the user; false without a login or on a failure. */
export async function deleteAllOwnRows(core: ParseCoreUtils, className: string): Promise<boolean> {
  const login = await currentParseLogin();
  if (login === undefined) return false;
  const rows = await core.findMany(new Parse.Query(className).equalTo('user', login.user));
  return core.deleteMany(rows);
}
