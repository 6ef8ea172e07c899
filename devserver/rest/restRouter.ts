import { Router, type Request } from 'express';

import { demoTranscript } from '../demo/restContent';
import type { ScopedState } from '../scopes';
import { dataHandlers } from './dataHandlers';
import { liveHandlers } from './liveHandlers';
import { RestCall, type RestHandler } from './RestCall';
import { RestCode, RestRefusal } from './RestRefusal';
import type { RestState } from './RestState';
import { systemHandlers } from './systemHandlers';
import { userHandlers } from './userHandlers';

const handlers: Record<string, RestHandler> = {
  ...userHandlers,
  ...systemHandlers,
  ...dataHandlers,
  ...liveHandlers,
};

/** The 39 REST paths. */
export const REST_PATHS = Object.keys(handlers);

const envelope = (msgCode: number, msg: string, data?: unknown) => ({ data, msgCode, msg });

/**
 * The REST API: POST "/v1/" + path, parameters in the query string, the reply an envelope
 * {data, msgCode, msg}. A login token that is no longer valid is answered with 1002 on every
 * path; paths that need a login answer 1002 without one.
 */
export function restRouter(
  states: ScopedState<RestState>,
  baseUrl: (req: Request) => string,
): Router {
  const router = Router();
  router.post('/v1/*path', (req, res) => {
    const handler = handlers[req.path.slice('/v1/'.length)];
    if (!handler) {
      res.status(404).json(envelope(RestCode.badParameter, '找不到此功能'));
      return;
    }
    const state = states.of(req);
    const token = req.get('token') ?? '';
    const user = token === '' ? undefined : state.userOfSession(token, req.get('userId') ?? '');
    try {
      if (token !== '' && !user) throw RestRefusal.loginExpired();
      const data = handler(new RestCall(req, state, user, token, baseUrl(req)));
      res.json(envelope(RestCode.success, '', data));
    } catch (error) {
      if (!(error instanceof RestRefusal)) throw error;
      res.json(envelope(error.code, error.message));
    }
  });
  router.get('/transcripts/:file', (req, res) => {
    const id = /^chapter-(\d+)\.json$/.exec(String(req.params.file))?.[1];
    if (id === undefined) {
      res.status(404).end();
      return;
    }
    res.json(demoTranscript(Number(id)));
  });
  return router;
}
