import type { NextFunction, Request, Response } from 'express';

/**
 * Test runs share one backend across parallel Jest workers. A test that changes a reply through
 * the controls does so under its own scope: everything below "/__scope/NAME/" answers like a
 * backend of its own, so one test's changes never reach another's requests.
 */
export const SCOPE_PREFIX = '/__scope';

const scopes = new WeakMap<Request, string>();
const SCOPE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** The scope a request was made under; "" for the origin's own paths. */
export function requestScope(req: Request): string {
  return scopes.get(req) ?? '';
}

export function enterScope(req: Request, res: Response, next: NextFunction): void {
  const name = req.params.scope;
  if (typeof name !== 'string' || !SCOPE_NAME.test(name)) {
    res.status(404).type('text').send('Unknown scope');
    return;
  }
  scopes.set(req, name);
  next();
}

/** One value per scope, made from `initial` on first use and replaceable by the controls. */
export class ScopedState<T> {
  private readonly values = new Map<string, T>();

  constructor(private readonly initial: () => T) {}

  of(req: Request): T {
    const scope = requestScope(req);
    let value = this.values.get(scope);
    if (value === undefined) {
      value = this.initial();
      this.values.set(scope, value);
    }
    return value;
  }

  replace(req: Request, value: T): void {
    this.values.set(requestScope(req), value);
  }
}
