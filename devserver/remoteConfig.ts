import type { BackendModule } from './BackendModule';
import { ScopedState } from './scopes';

interface ConfigControl {
  /** The host is unreachable: connections are dropped. */
  down: boolean;
  /** A reply body in place of the generated configuration. */
  body: string | undefined;
  /** The status of that reply. */
  status: number;
}

function replyText(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * "/json/appConfig/config.json": per country, the hosts the app then uses. All of them lead back
 * to this backend (to the request's scope when it has one).
 */
export const remoteConfig: BackendModule = {
  name: 'remote configuration',
  routes(ctx) {
    const state = new ScopedState<ConfigControl>(() => ({
      down: false,
      body: undefined,
      status: 200,
    }));
    ctx.app.get('/json/appConfig/config.json', (req, res) => {
      const control = state.of(req);
      if (control.down) {
        req.socket.destroy();
        return;
      }
      if (control.body !== undefined) {
        res.status(control.status).type('json').send(control.body);
        return;
      }
      const base = ctx.baseUrl(req);
      const hosts = { API: base, CDN: base, COFFER: base, OX_CHANNEL: base };
      res.json(Object.fromEntries(ctx.demo.configCountries.map((country) => [country, hosts])));
    });
    // {down: true} drops connections; {body, status = 200} replies with that text (an object is
    // sent as JSON); {} restores the generated configuration.
    ctx.control?.post('/config', (req, res) => {
      const { down, body, status } = req.body ?? {};
      state.replace(req, {
        down: down === true,
        body: replyText(body),
        status: Number.isInteger(status) ? status : 200,
      });
      res.status(204).end();
    });
  },
};
