import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface SecretClaims {
  sub: string;
  exp: number;
  iat: number;
  jti: string;
}

const DEFAULT_LIFETIME_SECONDS = 3600;
/** How long after its expiry a members-only token may still be traded for a new one. */
const RENEWABLE_FOR_SECONDS = 30 * 24 * 3600;

/** The signing key of this run: tokens of an earlier run are not accepted. */
const KEY = randomBytes(32);

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** Members-only tokens: JSON Web Tokens signed with HS256 by a key of this backend run. */
export class SecretTokens {
  /** Lifetimes of the next tokens of a user, set by the test controls. */
  private readonly lifetimes = new Map<string, number>();

  setLifetime(userId: string, seconds: number): void {
    this.lifetimes.set(userId, seconds);
  }

  issue(userId: string, now = Date.now()): string {
    const iat = Math.floor(now / 1000);
    const claims: SecretClaims = {
      sub: userId,
      iat,
      exp: iat + (this.lifetimes.get(userId) ?? DEFAULT_LIFETIME_SECONDS),
      jti: randomBytes(8).toString('hex'),
    };
    const unsigned = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
    return `${unsigned}.${sign(unsigned)}`;
  }

  /** The claims of a token this backend signed and that is still valid, else undefined. */
  verify(token: string, now = Date.now()): SecretClaims | undefined {
    const claims = this.signedClaims(token);
    return claims && claims.exp * 1000 > now ? claims : undefined;
  }

  /** The claims of a token this backend signed, also shortly after its expiry (for renewal). */
  verifyForRenewal(token: string, now = Date.now()): SecretClaims | undefined {
    const claims = this.signedClaims(token);
    return claims && (claims.exp + RENEWABLE_FOR_SECONDS) * 1000 > now ? claims : undefined;
  }

  private signedClaims(token: string): SecretClaims | undefined {
    const [header, payload, signature, ...rest] = token.split('.');
    if (!header || !payload || !signature || rest.length > 0) return undefined;
    const expected = Buffer.from(sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as SecretClaims;
      return typeof claims.sub === 'string' && Number.isInteger(claims.exp) ? claims : undefined;
    } catch {
      return undefined;
    }
  }
}

function sign(unsigned: string): string {
  return createHmac('sha256', KEY).update(unsigned).digest('base64url');
}
