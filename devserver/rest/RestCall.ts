import type { Request } from 'express';

import type { DemoUser } from '../demo/restUsers';
import { RestCode, RestRefusal } from './RestRefusal';
import type { RestState } from './RestState';

const WHOLE_NUMBER = /^-?\d+$/;

/** One REST request as a handler sees it: its query parameters, its caller and the state. */
export class RestCall {
  constructor(
    private readonly req: Request,
    readonly state: RestState,
    /** The caller, when the request carried a valid login token. */
    readonly user: DemoUser | undefined,
    /** The login token the request carried ("" without one). */
    readonly sessionToken: string,
    /** Where this backend (and its scope) is served, for absolute media URLs. */
    private readonly baseUrl: string,
  ) {}

  text(name: string): string {
    const value = this.req.query[name];
    if (typeof value !== 'string') throw new RestRefusal(RestCode.badParameter, `缺少參數 ${name}`);
    return value;
  }

  int(name: string): number {
    const value = this.text(name);
    if (!WHOLE_NUMBER.test(value))
      throw new RestRefusal(RestCode.badParameter, `參數 ${name} 不是整數`);
    return parseInt(value, 10);
  }

  /** The caller; a request without a valid login is answered with 1002. */
  loggedIn(): DemoUser {
    if (!this.user) throw RestRefusal.loginExpired();
    return this.user;
  }

  staff(): DemoUser {
    const user = this.loggedIn();
    if (!user.staff) throw new RestRefusal(RestCode.forbidden, '此帳號無此權限');
    return user;
  }

  /** A path of this backend as an absolute URL; other URLs stay as they are. */
  url(path: string): string {
    return path.startsWith('/') ? `${this.baseUrl}${path}` : path;
  }
}

/** A REST handler returns the envelope's "data" or throws a `RestRefusal`. */
export type RestHandler = (call: RestCall) => unknown;
