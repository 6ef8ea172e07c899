import type { Request, Router } from 'express';
import type ParseNode from 'parse/node';
import type { ParseServerOptions } from 'parse-server/types/Options';
import type { DemoData } from './demo';

export interface ParseAccess {
  appId: string;
  clientKey: string;
  masterKey: string;
  /** The origin followed by "/parse". */
  serverURL: string;
}

export interface BackendContext {
  /**
   * Routes on the backend's origin, behind CORS and ahead of the web build. In control mode the
   * same routes also answer under every test scope (see scopes.ts).
   */
  app: Router;
  /** Test controls, mounted at "/__control" with JSON bodies; absent unless control is on. */
  control: Router | undefined;
  /** For example "https://localhost:8443". */
  origin: string;
  /** Where the request's scope is served: the origin, or the origin and the scope's prefix. */
  baseUrl(req: Request): string;
  parse: ParseAccess;
  demo: DemoData;
}

/** The Parse JavaScript SDK that Parse Server hands to cloud code. */
export type ParseSdk = typeof ParseNode;

export type AuthAdapters = NonNullable<ParseServerOptions['auth']>;

/**
 * One service of the local backend, listed in modules.ts. The frame calls, in this order:
 * `cloud` and `auth` while Parse Server starts, `routes` before the backend takes requests, and
 * `seed` once it takes them. Seeds run on every start, also on kept data: they must be idempotent.
 */
export interface BackendModule {
  name: string;
  routes?(ctx: BackendContext): void | Promise<void>;
  /** Registers cloud functions and triggers with Parse.Cloud. */
  cloud?(Parse: ParseSdk, ctx: BackendContext): void | Promise<void>;
  /** Entries of Parse Server's `auth` option, by provider name. */
  auth?: AuthAdapters;
  /** Further Parse Server options (such as a files adapter); the frame's own options win. */
  parseServerOptions?(ctx: BackendContext): Partial<ParseServerOptions>;
  seed?(ctx: BackendContext): Promise<void>;
}
