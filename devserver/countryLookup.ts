import type { BackendModule } from './BackendModule';
import { ScopedState } from './scopes';

interface LookupControl {
  down: boolean;
  reply: string;
}

/** "/ip2c": the country lookup, a text of ";"-separated fields ("1;TW;TWN;Taiwan"). */
export const countryLookup: BackendModule = {
  name: 'country lookup',
  routes(ctx) {
    const state = new ScopedState<LookupControl>(() => ({
      down: false,
      reply: ctx.demo.countryLookupReply,
    }));
    ctx.app.get('/ip2c', (req, res) => {
      const control = state.of(req);
      if (control.down) {
        req.socket.destroy();
        return;
      }
      res.type('text').send(control.reply);
    });
    // {reply} sets the text (any text, also an empty one); {down: true} drops connections;
    // {} restores the demo reply.
    ctx.control?.post('/ip2c', (req, res) => {
      const { down, reply } = req.body ?? {};
      state.replace(req, {
        down: down === true,
        reply: typeof reply === 'string' ? reply : ctx.demo.countryLookupReply,
      });
      res.status(204).end();
    });
  },
};
