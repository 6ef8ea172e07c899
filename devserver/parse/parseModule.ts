import type { BackendContext, BackendModule } from '../BackendModule';
import { installCloudFunctions } from './cloudFunctions';
import { oxmiAuth } from './oxmiAuth';
import { installOwnedRowRules } from './ownedRows';
import { pictureFilesAdapter } from './pictureFilesAdapter';
import { PictureStore } from './PictureStore';
import { seedParse } from './parseSeed';

const stores = new WeakMap<BackendContext, PictureStore>();

function picturesOf(ctx: BackendContext): PictureStore {
  let store = stores.get(ctx);
  if (store === undefined) {
    store = new PictureStore(ctx.origin);
    stores.set(ctx, store);
  }
  return store;
}

/**
 * The app's side of Parse Server: its classes and permissions, the ownership rules of the users'
 * rows, the cloud functions, the "oxmi" login with a REST token, the picture uploads and the
 * demo content.
 */
export const parseApp: BackendModule = {
  name: 'Parse classes, cloud code and demo content',
  parseServerOptions: (ctx) => ({
    filesAdapter: pictureFilesAdapter(picturesOf(ctx)),
    // File columns may carry addresses on the picture host, and only there.
    fileUpload: { allowedFileUrlDomains: [new URL(ctx.origin).hostname] },
  }),
  cloud(Parse, ctx) {
    installOwnedRowRules(Parse);
    installCloudFunctions(Parse, picturesOf(ctx));
  },
  auth: oxmiAuth,
  routes(ctx) {
    picturesOf(ctx).routes(ctx.app);
  },
  seed: (ctx) => seedParse(ctx, picturesOf(ctx)),
};
