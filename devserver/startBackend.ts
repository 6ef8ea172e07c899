import express, { Router } from 'express';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { BackendContext, BackendModule, ParseAccess } from './BackendModule';
import { ensureCertificate } from './certificate';
import { cors } from './cors';
import { demo } from './demo';
import { DevSettings } from './devSettings';
import { backendModules } from './modules';
import { startParseServer } from './parseServer';
import { startPostgres } from './postgres';
import { enterScope, requestScope, SCOPE_PREFIX } from './scopes';
import { trustCertificate } from './trustCertificate';
import { webApp } from './webApp';

export interface BackendOptions {
  /** 8443 by default; 0 takes a free port. */
  port?: number;
  /** The address to listen on: loopback by default. */
  host?: string;
  /** PostgreSQL's data, kept between runs: devserver/.pgdata by default. */
  dataDir?: string;
  /** A fresh database in a temporary folder that stop() removes; `dataDir` is then unused. */
  temporaryData?: boolean;
  /** The web build served at "/": dist/ by default. */
  webRoot?: string;
  /** Test controls at "/__control" and test scopes (see scopes.ts). Off by default. */
  control?: boolean;
  modules?: readonly BackendModule[];
  /** Parse Server logs errors only. */
  quiet?: boolean;
}

export interface RunningBackend {
  /** For example "https://localhost:8443". */
  origin: string;
  /** The origin followed by "/parse". */
  parseUrl: string;
  /** The self-signed certificate, to be trusted by clients. */
  caCertPath: string;
  stop(): Promise<void>;
}

const REPO_ROOT = path.join(__dirname, '..');

function listen(server: https.Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function close(server: https.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * Starts the local backend: one HTTPS origin with the modules' services, Parse Server at
 * "/parse" on an embedded PostgreSQL, media at "/media/" and the web build at "/".
 * Parse Server keeps process-wide state, so a process runs one backend at a time.
 */
export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const modules = options.modules ?? backendModules;
  const control = options.control === true;
  const cleanups: (() => Promise<void>)[] = [];
  const stop = async () => {
    while (cleanups.length > 0) await cleanups.pop()!();
  };
  try {
    const [certificate, postgres] = await Promise.all([
      ensureCertificate(),
      startPostgres({
        dataDir: options.dataDir ?? path.join(__dirname, '.pgdata'),
        temporary: options.temporaryData === true,
      }),
    ]);
    cleanups.push(postgres.stop);
    // Cloud code and seeds reach Parse Server over HTTPS from this process.
    trustCertificate(certificate.cert);

    const server = https.createServer({ key: certificate.key, cert: certificate.cert });
    await listen(server, options.port ?? 8443, options.host ?? '127.0.0.1');
    cleanups.push(() => close(server));
    const origin = `https://localhost:${(server.address() as AddressInfo).port}`;

    const parse: ParseAccess = {
      appId: DevSettings.parseAppId(),
      clientKey: DevSettings.parseClientKey(),
      masterKey: DevSettings.parseMasterKey(),
      serverURL: `${origin}/parse`,
    };
    const ctx: BackendContext = {
      app: Router(),
      control: control ? Router() : undefined,
      origin,
      baseUrl: (req) => {
        const scope = requestScope(req);
        return scope === '' ? origin : `${origin}${SCOPE_PREFIX}/${scope}`;
      },
      parse,
      demo,
    };

    const parseServer = await startParseServer({
      access: parse,
      databaseUri: postgres.databaseUri,
      cloud: async (Parse) => {
        for (const module of modules) await module.cloud?.(Parse, ctx);
      },
      auth: Object.assign({}, ...modules.map((module) => module.auth ?? {})),
      extra: Object.assign({}, ...modules.map((module) => module.parseServerOptions?.(ctx) ?? {})),
      quiet: options.quiet === true,
    });
    cleanups.push(parseServer.stop);
    for (const module of modules) await module.routes?.(ctx);

    const site = Router();
    if (ctx.control) site.use('/__control', express.json(), ctx.control);
    site.use(ctx.app);
    site.use('/media', express.static(path.join(__dirname, 'media')));
    // A scope's Parse Server is the one server, behind the scope's recorded and fixed replies.
    if (control) site.use('/parse', parseServer.app);

    const app = express();
    app.disable('x-powered-by');
    app.use(cors);
    app.use('/parse', parseServer.app);
    if (control) app.use(`${SCOPE_PREFIX}/:scope`, enterScope, site);
    app.use(site);
    app.use(webApp(options.webRoot ?? path.join(REPO_ROOT, 'dist')));
    server.on('request', app);

    for (const module of modules) await module.seed?.(ctx);
    return { origin, parseUrl: parse.serverURL, caCertPath: certificate.certPath, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
