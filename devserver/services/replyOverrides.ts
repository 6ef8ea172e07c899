import type { NextFunction, Request, Response } from 'express';

import type { ScopedState } from '../scopes';

export interface ReplyOverride {
  status: number;
  /** Sent as it stands, so a test can answer with text that is not JSON. */
  body: string;
}

/** Test controls only: fixed replies for some paths of a scope, in place of the services. */
export function overrideReplies(overrides: ScopedState<Map<string, ReplyOverride>>) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const override = overrides.of(req).get(req.path);
    if (!override) {
      next();
      return;
    }
    res.status(override.status).type('application/json; charset=utf-8').send(override.body);
  };
}
