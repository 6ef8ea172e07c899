import type { Router } from 'express';

import { ScopedState } from '../scopes';
import { overrideReplies, releaseHeld, type ReplyOverride } from '../services/replyOverrides';
import { recordRequests, type RecordedRequest } from '../services/requestLog';
import type { CodePurpose } from './RestState';
import { resetRestState, restStates } from './restStates';

/** Where the requests of the app's HTTP clients arrive; only these are recorded. */
const CLIENT_PATHS = /^\/(v1|oxmi|ox-channel|work|toc|volume|volumeAttachment|hits|parse)\//;

/**
 * The test controls of the REST API and the content services (control mode only), each per
 * scope: the requests as they arrived, fixed replies, the codes "sent by SMS", the lifetime of
 * members-only tokens and a fresh state.
 */
export function installRestControls(app: Router, control: Router): void {
  const log = new ScopedState<RecordedRequest[]>(() => []);
  const overrides = new ScopedState<Map<string, ReplyOverride>>(() => new Map());
  const record = recordRequests(log);
  const override = overrideReplies(overrides);
  app.use((req, res, next) =>
    CLIENT_PATHS.test(req.path) ? record(req, res, () => override(req, res, next)) : next(),
  );

  // GET: the recorded requests, ?path=PREFIX for those whose path starts with it. POST: forget them.
  control.get('/requests', (req, res) => {
    const prefix = typeof req.query.path === 'string' ? req.query.path : '';
    res.json(log.of(req).filter((r) => r.path.startsWith(prefix)));
  });
  control.post('/requests', (req, res) => {
    log.replace(req, []);
    res.status(204).end();
  });

  // {path, status = 200, body, delayMs}: every request to that path gets this reply (a text body
  // as it stands, anything else as JSON), after delayMs when given; {path} alone restores the
  // service. Either sends the replies still held back at once.
  control.post('/replies', (req, res) => {
    const { path, status, body, delayMs } = req.body ?? {};
    if (typeof path !== 'string') {
      res.status(400).json({ message: 'path is required' });
      return;
    }
    const paths = overrides.of(req);
    const before = paths.get(path);
    if (body === undefined) paths.delete(path);
    else {
      paths.set(path, {
        status: Number.isInteger(status) ? status : 200,
        body: typeof body === 'string' ? body : JSON.stringify(body),
        delayMs: Number.isInteger(delayMs) ? delayMs : undefined,
        held: new Set(),
      });
    }
    releaseHeld(before);
    res.status(204).end();
  });

  // ?purpose=register|forget&phoneArea=...&phoneNumber=...: {code}, the last one issued.
  control.get('/rest/verifyCode', (req, res) => {
    const { purpose, phoneArea, phoneNumber } = req.query;
    const code = restStates
      .of(req)
      .lastCode(purpose as CodePurpose, String(phoneArea), String(phoneNumber));
    res.json({ code: code ?? null });
  });

  // {userId, seconds}: the lifetime of that user's next members-only tokens.
  control.post('/rest/secretTokenLifetime', (req, res) => {
    const { userId, seconds } = req.body ?? {};
    if (typeof userId !== 'string' || !Number.isInteger(seconds)) {
      res.status(400).json({ message: 'userId (text) and seconds (integer) are required' });
      return;
    }
    restStates.of(req).secretTokens.setLifetime(userId, seconds);
    res.status(204).end();
  });

  // {versionCode, minimumVersionCode, versionInfoPoint}: the version check announces that
  // release; {} announces none again.
  control.post('/rest/upgrade', (req, res) => {
    const { versionCode, minimumVersionCode, versionInfoPoint } = req.body ?? {};
    const state = restStates.of(req);
    if (versionCode === undefined) {
      state.upgrade = undefined;
      res.status(204).end();
      return;
    }
    if (
      !Number.isInteger(versionCode) ||
      !Number.isInteger(minimumVersionCode) ||
      typeof versionInfoPoint !== 'string'
    ) {
      res.status(400).json({
        message: 'versionCode and minimumVersionCode (integers) and versionInfoPoint (text)',
      });
      return;
    }
    state.upgrade = { versionCode, minimumVersionCode, versionInfoPoint };
    res.status(204).end();
  });

  // {}: the scope's REST state starts again from the demo data.
  control.post('/rest/reset', (req, res) => {
    resetRestState((state) => restStates.replace(req, state));
    res.status(204).end();
  });
}
