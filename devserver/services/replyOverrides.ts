import type { NextFunction, Request, Response } from 'express';

import type { ScopedState } from '../scopes';

export interface ReplyOverride {
  status: number;
  /** Sent as it stands, so a test can answer with text that is not JSON. */
  body: string;
  /** Holds the reply back this long (a slow or silent server); a new override sends it at once. */
  delayMs?: number;
  /** Replies held back now, each sent when called. */
  readonly held: Set<() => void>;
}

/** Test controls only: fixed replies for some paths of a scope, in place of the services. */
export function overrideReplies(overrides: ScopedState<Map<string, ReplyOverride>>) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const override = overrides.of(req).get(req.path);
    if (!override) {
      next();
      return;
    }
    const send = () => {
      override.held.delete(send);
      clearTimeout(timer);
      if (res.writableEnded || res.destroyed) return;
      res.status(override.status).type('application/json; charset=utf-8').send(override.body);
    };
    const timer = setTimeout(send, override.delayMs ?? 0);
    override.held.add(send);
    // A client that gave up needs no reply.
    res.on('close', () => {
      override.held.delete(send);
      clearTimeout(timer);
    });
  };
}

/** Sends the replies an override still holds back; its path now answers otherwise. */
export function releaseHeld(override: ReplyOverride | undefined): void {
  for (const send of [...(override?.held ?? [])]) send();
}
