import type { NextFunction, Request, Response } from 'express';

import type { ScopedState } from '../scopes';

export interface RecordedRequest {
  method: string;
  /** The path below the scope, without the query. */
  path: string;
  /** The query string as sent, without "?". */
  query: string;
  /** Header names and values in the order they arrived. */
  headers: [string, string][];
}

const KEPT = 200;

/** Test controls only: the last requests of each scope, as they arrived. */
export function recordRequests(log: ScopedState<RecordedRequest[]>) {
  return (req: Request, _res: Response, next: NextFunction): void => {
    const entries = log.of(req);
    const headers: [string, string][] = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2)
      headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
    const query = req.originalUrl.includes('?')
      ? req.originalUrl.slice(req.originalUrl.indexOf('?') + 1)
      : '';
    entries.push({ method: req.method, path: req.path, query, headers });
    if (entries.length > KEPT) entries.splice(0, entries.length - KEPT);
    next();
  };
}
