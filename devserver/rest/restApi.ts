import type { BackendModule } from '../BackendModule';
import { channelService } from '../services/channelService';
import { partnerService } from '../services/partnerService';
import { secretService } from '../services/secretService';
import { installRestControls } from './restControls';
import { restRouter } from './restRouter';
import { restStates } from './restStates';

/**
 * The REST API under "/v1/", the members-only service ("/oxmi/"), the partner content service
 * and the channel-sync service ("/ox-channel/"), all on the backend's origin: the remote
 * configuration points "API", "COFFER" and "OX_CHANNEL" there, and the partner hosts are the
 * settings of appEnv.ts.
 */
export const restApi: BackendModule = {
  name: 'REST API and content services',
  routes(ctx) {
    if (ctx.control) installRestControls(ctx.app, ctx.control);
    ctx.app.use(restRouter(restStates, ctx.baseUrl));
    ctx.app.use(secretService(restStates, ctx.baseUrl));
    ctx.app.use(partnerService(ctx.baseUrl));
    ctx.app.use(channelService(restStates));
  },
};
