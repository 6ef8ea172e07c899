/**
 * The expiry instant (milliseconds since the epoch) of a members-only token: the "exp" claim of
 * its JSON Web Token payload. A token that is not well formed fails without showing the token.
 */
export function secretTokenExpiry(token: string): number {
  const payload = token.split('.')[1];
  if (payload === undefined) throw new TypeError('members-only token: no payload part');
  const base64 = payload
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(payload.length / 4) * 4, '=');
  let claims: unknown;
  try {
    claims = JSON.parse(utf8Text(atob(base64)));
  } catch {
    throw new TypeError('members-only token: the payload is not Base64-encoded JSON');
  }
  const exp = (claims as { exp?: unknown } | null)?.exp;
  if (typeof exp !== 'number' || !Number.isInteger(exp)) {
    throw new TypeError('members-only token: the payload has no integer "exp"');
  }
  return exp * 1000;
}

/**
 * The UTF-8 text of a byte string, without `TextDecoder` (Hermes on phones may lack it):
 * percent-decoding rejects byte sequences that are not UTF-8, as a fatal decoder does.
 */
function utf8Text(bytes: string): string {
  let escaped = '';
  for (let i = 0; i < bytes.length; i++) {
    escaped += `%${bytes.charCodeAt(i).toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(escaped);
}

/** Renew when the token has expired or expires within five minutes. */
export const RENEW_BEFORE_MS = 300_000;

export function needsRenewal(token: string, now: number): boolean {
  return secretTokenExpiry(token) - now < RENEW_BEFORE_MS;
}
