import type { BackendModule } from './BackendModule';
import { ScopedState } from './scopes';

export interface TrackedRequest {
  /** The query string as sent, without "?", so tests can check the order of parameters. */
  query: string;
  params: Record<string, string>;
}

const KEPT = 100;

/** "/matomo.php": takes analytics events and keeps the last ones for the controls to show. */
export const analyticsSink: BackendModule = {
  name: 'analytics sink',
  routes(ctx) {
    const state = new ScopedState<TrackedRequest[]>(() => []);
    ctx.app.get('/matomo.php', (req, res) => {
      const mark = req.originalUrl.indexOf('?');
      const query = mark < 0 ? '' : req.originalUrl.slice(mark + 1);
      const tracked = state.of(req);
      tracked.push({ query, params: Object.fromEntries(new URLSearchParams(query)) });
      if (tracked.length > KEPT) tracked.shift();
      res.status(204).end();
    });
    ctx.control?.get('/matomo', (req, res) => {
      res.json({ requests: state.of(req) });
    });
  },
};
