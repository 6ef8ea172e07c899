import { Router } from 'express';

import { DEMO_COURSE_APPLICANTS } from '../demo/restContent';
import type { RestState } from '../rest/RestState';
import type { ScopedState } from '../scopes';
import { tokenUser } from './tokenUser';

/** The channel-sync service; its staff tool needs the members-only token of a staff member. */
export function channelService(states: ScopedState<RestState>): Router {
  const router = Router();
  router.get('/ox-channel/course/:courseId/debug___getUsersByCourseApply', (req, res) => {
    const user = tokenUser(states.of(req), req);
    if (!user) res.status(401).json({ message: 'invalid or expired token' });
    else if (!user.staff) res.status(403).json({ message: 'no authority' });
    else res.json(DEMO_COURSE_APPLICANTS[req.params.courseId] ?? []);
  });
  return router;
}
