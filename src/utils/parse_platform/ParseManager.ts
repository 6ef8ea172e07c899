import { AppParamsManager } from '@/utils/AppParamsManager';
import { _Channel } from '@/utils/parse_platform/_Channel';
import { _Homework } from '@/utils/parse_platform/_Homework';
import { _System } from '@/utils/parse_platform/_System';
import { _User } from '@/utils/parse_platform/_User';
import { ParseCoreUtils } from '@/utils/parse_platform/ParseCoreUtils';
import { parseSecureStorageKeys } from '@/utils/parse_platform/parseSecureStorage';
import { Settings } from '@/utils/Settings';

/** The facade over the Parse Server, in four parts. */
class ParseManagerState {
  readonly system: _System;
  readonly user: _User;
  readonly channel: _Channel;
  readonly homework: _Homework;

  constructor(core: ParseCoreUtils) {
    this.system = new _System(core);
    this.channel = new _Channel(core);
    this.homework = new _Homework(core);
    this.user = new _User(core, this.channel, this.homework);
  }
}

let instance: ParseManagerState | undefined;
export function ParseManager(): ParseManagerState {
  return (instance ??= new ParseManagerState(ParseCoreUtils()));
}
export type ParseManager = ParseManagerState;

/** Start-up: sets the client up for the build environment and reads the server configuration. */
ParseManager.prepare = (): Promise<void> => ParseCoreUtils().prepare();

/**
 * The secure-storage keys of the Parse client's own state (its current user with the session
 * token, its installation and configuration); a first start clears them with the login record.
 */
ParseManager.storedKeys = (): string[] =>
  parseSecureStorageKeys(Settings.forEnv(AppParamsManager().env).parseAppId);
