import { Parse } from '@/platform/parse';

/**
 * Codes the Parse client also gives when the server was not reached or could not answer
 * (no connection, a time-out, an overloaded or failing server): they say nothing about the login.
 */
function transientCodes(): ReadonlySet<number> {
  const E = Parse.Error;
  return new Set([
    E.CONNECTION_FAILED,
    E.TIMEOUT,
    E.INTERNAL_SERVER_ERROR,
    E.REQUEST_LIMIT_EXCEEDED,
    E.OTHER_CAUSE,
  ]);
}

/**
 * Whether the Parse Server itself refused a session or a login token. Only then does the
 * restore end the login; a lost connection keeps the record for the next start. The client
 * reports a failed transport as an error without a code.
 */
export function isLoginRefused(error: unknown): boolean {
  if (!(error instanceof Parse.Error)) return false;
  const code: unknown = error.code;
  return typeof code === 'number' && !transientCodes().has(code);
}
