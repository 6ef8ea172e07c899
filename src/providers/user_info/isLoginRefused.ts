import { Parse } from '@/platform/parse';

function codeOf(error: unknown): unknown {
  return error instanceof Parse.Error ? error.code : undefined;
}

/**
 * Whether the Parse Server itself refused a session: its code 209. A proxy or an overloaded
 * server in front of it answers with codes of its own (its HTTP status, 429, 503, 404) and a lost
 * connection with none: those say nothing about the login, which stays for another try.
 */
export function isSessionRefused(error: unknown): boolean {
  return codeOf(error) === Parse.Error.INVALID_SESSION_TOKEN;
}

/**
 * Whether the Parse Server itself refused a login: a wrong user name or password, or login data
 * that its auth adapter refused (the server's adapters answer 101; an adapter that throws a plain
 * error gives 141). Anything else (a lost connection, a gateway's reply) is not a refusal.
 */
export function isLoginRefused(error: unknown): boolean {
  const code = codeOf(error);
  return code === Parse.Error.OBJECT_NOT_FOUND || code === Parse.Error.SCRIPT_FAILED;
}
