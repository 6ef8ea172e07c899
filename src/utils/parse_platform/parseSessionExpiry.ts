import { DebugUtils } from '@/utils/DebugUtils';
import { errorText } from '@/utils/fireAndForget';

type Logout = () => Promise<void>;

let logout: Logout | undefined;
let running: Promise<void> | undefined;

/**
 * The login state registers here the logout that follows a refused Parse session (error 209):
 * it keeps the channel push topics. Registering through this point keeps the Parse layer free
 * of an import of the login state, which itself calls the Parse layer.
 */
export function onParseSessionExpired(handler: Logout | undefined): void {
  logout = handler;
}

/**
 * Logs out once for any number of queries refused at the same time. Never throws: a failing
 * logout is written to the debug log and the queries still answer with their empty results.
 */
export function parseSessionExpired(): Promise<void> {
  running ??= runLogout().finally(() => {
    running = undefined;
  });
  return running;
}

async function runLogout(): Promise<void> {
  try {
    if (logout === undefined) DebugUtils.print('parse session expired: no logout registered');
    else await logout();
  } catch (error) {
    DebugUtils.print(`parse session logout failed: ${errorText(error)}`);
  }
}
