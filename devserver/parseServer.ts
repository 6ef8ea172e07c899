import type { RequestHandler } from 'express';
import { createRequire } from 'node:module';
import './parseLogsToConsole';
import ParseServer from 'parse-server';
import type { ParseServerOptions } from 'parse-server/types/Options';
import type { AuthAdapters, ParseAccess, ParseSdk } from './BackendModule';

// Parse Server routes the requests of a batch ("/batch", the SDK's saveAll) through router's
// Layer and reads the matched parameters from the layer, where router 2.2 left them; router 2.3
// returns them instead. Leaving them on the layer as well keeps batches routable.
const Layer = createRequire(__filename)('router/lib/layer') as {
  prototype: { match(path: string): { params: object } | false; params?: object };
};
const matchPath = Layer.prototype.match;
Layer.prototype.match = function match(path) {
  const found = matchPath.call(this, path);
  this.params = found ? found.params : undefined;
  return found;
};

export interface ParseServerSetup {
  access: ParseAccess;
  databaseUri: string;
  cloud(Parse: ParseSdk): Promise<void>;
  auth: AuthAdapters;
  /** The modules' further options. */
  extra: Partial<ParseServerOptions>;
  quiet: boolean;
}

export interface RunningParseServer {
  /** Mounted by the frame at "/parse". */
  app: RequestHandler;
  stop(): Promise<void>;
}

// Options whose defaults change in coming versions, set so that none changes under us (and
// Parse Server does not warn about each at start). Users keep seeing their own protected fields.
const UPCOMING_DEFAULTS = {
  fileUpload: { allowedFileUrlDomains: [] },
  pages: { encodePageParamHeaders: true },
  readOnlyMasterKeyIps: ['127.0.0.1', '::1'],
  requestComplexity: {
    includeDepth: 10,
    includeCount: 100,
    subqueryDepth: 10,
    queryDepth: 10,
    graphQLDepth: 20,
    graphQLFields: 200,
    batchRequestLimit: 100,
  },
  protectedFieldsOwnerExempt: true,
  protectedFieldsTriggerExempt: true,
  protectedFieldsSaveResponseExempt: true,
  installation: { duplicateDeviceTokenActionEnforceAuth: true },
  allowAggregationForReadOnlyMasterKey: false,
};

export async function startParseServer(setup: ParseServerSetup): Promise<RunningParseServer> {
  const { access } = setup;
  const options = {
    ...setup.extra,
    appId: access.appId,
    masterKey: access.masterKey,
    javascriptKey: access.clientKey,
    serverURL: access.serverURL,
    databaseURI: setup.databaseUri,
    // The app's Parse client may run in this process (tests); it must go over HTTP too.
    directAccess: false,
    masterKeyIps: ['127.0.0.1', '::1'],
    allowClientClassCreation: false,
    cloud: setup.cloud,
    auth: setup.auth,
    logsFolder: null,
    logLevel: setup.quiet ? 'error' : 'info',
    ...UPCOMING_DEFAULTS,
    // A module that stores pictures elsewhere allows its host for file addresses.
    fileUpload: { ...UPCOMING_DEFAULTS.fileUpload, ...setup.extra.fileUpload },
  };
  // The published types lag behind the options: they know neither a function as cloud code, nor
  // null for console-only logs, nor several of the options above.
  const server = new ParseServer(options as unknown as ParseServerOptions);
  await server.start();
  return {
    app: server.app,
    stop: () => server.config.databaseController.adapter.handleShutdown(),
  };
}
