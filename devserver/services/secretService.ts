import { Router, type Request, type Response } from 'express';

import { DEMO_SECRET_TREE } from '../demo/secretContent';
import type { DemoUser } from '../demo/restUsers';
import type { RestState } from '../rest/RestState';
import type { ScopedState } from '../scopes';
import { tokenUser } from './tokenUser';

/** The user of a valid members-only token; answers 401 and gives undefined otherwise. */
function authorised(
  states: ScopedState<RestState>,
  req: Request,
  res: Response,
): DemoUser | undefined {
  const user = tokenUser(states.of(req), req);
  if (!user) res.status(401).json({ statusCode: 401, message: 'invalid or expired token' });
  return user;
}

/** The members-only content service: the access check, the media tree and its files. */
export function secretService(
  states: ScopedState<RestState>,
  baseUrl: (req: Request) => string,
): Router {
  const router = Router();
  router.get('/oxmi/auth', (req, res) => {
    const user = authorised(states, req, res);
    if (user) res.json({ statusCode: user.secretAccess ? 200 : 403 });
  });
  router.get('/oxmi/audiosToken', (req, res) => {
    const user = authorised(states, req, res);
    if (!user) return;
    if (user.secretAccess) res.json(DEMO_SECRET_TREE);
    else res.status(403).json({ statusCode: 403, message: 'no access' });
  });
  // A file's "source" below this path; the demo plays one shared recording for all of them.
  router.get('/oxmi/files/*path', (req, res) => {
    const user = authorised(states, req, res);
    if (!user) return;
    if (user.secretAccess) res.redirect(302, `${baseUrl(req)}/media/audio/secret.mp3`);
    else res.status(403).json({ statusCode: 403, message: 'no access' });
  });
  return router;
}
