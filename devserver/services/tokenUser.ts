import type { Request } from 'express';

import type { DemoUser } from '../demo/restUsers';
import type { RestState } from '../rest/RestState';

/**
 * The members-only token of a request: the "Authorization" bearer and, for the members-only
 * service, the "authToken" query parameter. When both are sent they must agree.
 */
function bearerToken(req: Request): string | undefined {
  const header = /^Bearer (\S+)$/.exec(req.get('Authorization') ?? '')?.[1];
  const query = typeof req.query.authToken === 'string' ? req.query.authToken : undefined;
  if (header !== undefined && query !== undefined && header !== query) return undefined;
  return header ?? query;
}

/** The user of the request's members-only token, when it is one this backend signed and valid. */
export function tokenUser(state: RestState, req: Request): DemoUser | undefined {
  const token = bearerToken(req);
  const claims = token === undefined ? undefined : state.secretTokens.verify(token);
  return claims && state.users.get(claims.sub);
}
