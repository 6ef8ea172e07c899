import { Parse, type ParseObject, type ParseQuery } from '@/platform/parse';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import type { PictureFile } from '@/utils/parse_platform/PictureFile';
import { ParseQueryCache } from '@/utils/parse_platform/ParseQueryCache';
import { decodeRows } from '@/utils/parse_platform/parseRows';
import { parseSecureStorage } from '@/utils/parse_platform/parseSecureStorage';
import { parseSessionExpired } from '@/utils/parse_platform/parseSessionExpiry';
import { filePathInUploadUrl, isSecureUploadUrl } from '@/utils/parse_platform/parseUploadUrl';
import { Settings } from '@/utils/Settings';
import { withTimeLimit } from '@/utils/timeLimit';

export interface CacheOptions {
  /** Caches the result under this key; absent or empty: the query bypasses the cache. */
  cacheKey?: string;
  /** Milliseconds the cached result stays valid; absent: for the rest of the process. */
  validDuration?: number;
}

/** Validities of cached queries, in milliseconds. */
export const Validity = {
  seconds: (n: number) => n * 1000,
  hours: (n: number) => n * 3_600_000,
  days: (n: number) => n * 86_400_000,
};

const PAGE_SIZE = 1000;
/** Start-up waits this long at most for the server's configuration. */
const CONFIG_TIME_LIMIT_MS = 10_000;

class ParseCoreUtilsState {
  /** The server's configuration parameters read at start-up; empty when the read failed. */
  config: Record<string, unknown> = {};
  readonly cache = new ParseQueryCache();

  /** Sets the client up for the build environment, then reads the server's configuration. */
  async prepare(): Promise<void> {
    const settings = Settings.forEnv(AppParamsManager().env);
    // Every query hands out objects of its own; the practice record keeps one live object per row.
    Parse.Object.disableSingleInstance();
    Parse.CoreManager.setStorageController(parseSecureStorage(settings.parseAppId));
    Parse.initialize(settings.parseAppId, settings.parseClientKey);
    Parse.serverURL = settings.parseServerUrl;
    Parse.liveQueryServerURL = settings.parseServerUrl;
    // The Node build (tests) keeps no current user unless asked; the app has one user at a time.
    Parse.User.enableUnsafeCurrentUser();
    await this.readConfig();
  }

  /** The host that serves uploaded pictures, "" when the configuration names none. */
  get s3CdnDomain(): string {
    const domain = this.config.s3CdnDomain;
    return typeof domain === 'string' ? domain : '';
  }

  async findMany(query: ParseQuery, options: CacheOptions = {}): Promise<ParseObject[]> {
    const realKey = cacheKeyOf(query, options.cacheKey, 'many');
    if (realKey !== undefined) {
      const hit = this.cache.many(realKey);
      if (hit !== undefined) return hit.value;
    }
    let rows: ParseObject[];
    try {
      rows = query.toJSON().limit !== undefined ? await findRows(query) : await findAll(query);
    } catch (error) {
      if (!(error instanceof Parse.Error)) throw error;
      DebugUtils.debugOutput(`parse Error: ${error.message}`);
      await afterQueryError(error);
      return [];
    }
    if (realKey !== undefined) this.cache.storeMany(realKey, rows, options.validDuration);
    return rows;
  }

  async findFirst(query: ParseQuery, options: CacheOptions = {}): Promise<ParseObject | undefined> {
    const realKey = cacheKeyOf(query, options.cacheKey, 'first');
    if (realKey !== undefined) {
      const hit = this.cache.first(realKey);
      if (hit !== undefined) return hit.value;
    }
    let row: ParseObject | undefined;
    try {
      const one = Parse.Query.fromJSON(query.className, { ...query.toJSON(), limit: 1 });
      [row] = await findRows(one);
    } catch (error) {
      if (!(error instanceof Parse.Error)) throw error;
      await afterQueryError(error);
      return undefined;
    }
    if (realKey !== undefined) this.cache.storeFirst(realKey, row, options.validDuration);
    return row;
  }

  /**
   * The first row, or undefined when there is none. Unlike `findFirst` (never cached), a failed
   * query rejects, so a caller can tell a failure from a missing row.
   */
  async findFirstOrFail(query: ParseQuery): Promise<ParseObject | undefined> {
    try {
      return (await query.first()) ?? undefined;
    } catch (error) {
      if (error instanceof Parse.Error) await afterQueryError(error);
      throw error;
    }
  }

  /** The saved object, or undefined when the server refused the save or could not be reached. */
  async saveOne<T extends ParseObject>(object: T): Promise<T | undefined> {
    try {
      return await object.save();
    } catch (error) {
      if (error instanceof Parse.Error) return undefined;
      throw error;
    }
  }

  async deleteOne(object: ParseObject): Promise<boolean> {
    try {
      await object.destroy();
      return true;
    } catch (error) {
      if (error instanceof Parse.Error) return false;
      throw error;
    }
  }

  /** True when every deletion succeeded (or there was nothing to delete). */
  async deleteMany(objects: readonly ParseObject[]): Promise<boolean> {
    if (objects.length === 0) return true;
    const results = await Promise.all(objects.map((object) => this.deleteOne(object)));
    return results.every(Boolean);
  }

  /**
   * Uploads the picture and points the object's "avatar" at it; the caller saves the object.
   * False when any step fails, before anything is changed on the object.
   */
  async saveFile2S3(file: PictureFile, object: ParseObject, fileDir: string): Promise<boolean> {
    const domain = await this.cdnDomain();
    if (domain === '') return false;
    const url = await uploadUrl(fileDir);
    if (url === undefined) return false;
    const path = filePathInUploadUrl(url, fileDir);
    if (path === undefined) return false;
    if (!(await putFile(url, file))) return false;
    object.set(
      'avatar',
      Parse.File.fromJSON({ __type: 'File', name: path, url: `https://${domain}/${path}` }),
    );
    return true;
  }

  private async readConfig(): Promise<void> {
    try {
      const config = await withTimeLimit(
        Parse.Config.get(),
        CONFIG_TIME_LIMIT_MS,
        'parse configuration',
      );
      this.config = { ...config.attributes };
    } catch {
      this.config = {};
    }
  }

  /** A picture address needs the host: when start-up could not read it, try once more. */
  private async cdnDomain(): Promise<string> {
    if (this.s3CdnDomain === '') await this.readConfig();
    return this.s3CdnDomain;
  }
}

/** The rows the query finds; a row that cannot be read whole is left out (see `decodeRows`). */
async function findRows(query: ParseQuery): Promise<ParseObject[]> {
  return decodeRows(await rawRows(query));
}

/**
 * The rows of the query's reply as the server sent them. The client's own `find` would stop at
 * the first row it cannot read; here each row is read on its own afterwards.
 */
async function rawRows(query: ParseQuery): Promise<unknown[]> {
  const controller = Parse.CoreManager.getQueryController();
  const reply: unknown = await controller.find(query.className, query.toJSON(), {});
  const { results, className } = (reply ?? {}) as { results?: unknown; className?: unknown };
  if (!Array.isArray(results))
    throw new Parse.Error(Parse.Error.INVALID_JSON, `${query.className}: the reply holds no rows`);
  // A relation's rows may come with their class named once for all of them.
  const rowClass = typeof className === 'string' && className !== '' ? className : query.className;
  return results.map((row: unknown) =>
    typeof row === 'object' && row !== null && !('className' in row)
      ? { ...row, className: rowClass }
      : row,
  );
}

function cacheKeyOf(query: ParseQuery, cacheKey: string | undefined, kind: 'many' | 'first') {
  if (cacheKey === undefined || cacheKey === '') return undefined;
  return ParseQueryCache.realKey(query.className, cacheKey, kind);
}

/**
 * Every row of a query without a limit, 1000 at a time. The object id after the query's own
 * order gives rows with equal sort values a fixed order, so pages neither overlap nor skip rows.
 * A query without an order keeps the server's own (the order rows were made in, which callers
 * rely on: subscriptions in the order they were made): sorting it by id would shuffle it.
 */
async function findAll(query: ParseQuery): Promise<ParseObject[]> {
  const json = query.toJSON();
  const paged = Parse.Query.fromJSON(query.className, json);
  const order = typeof json.order === 'string' && json.order !== '' ? json.order.split(',') : [];
  if (order.length > 0 && !order.some((key) => key.replace(/^-/, '') === 'objectId'))
    paged.addAscending('objectId');
  paged.limit(PAGE_SIZE);
  const rows: ParseObject[] = [];
  for (let page = 0; ; page++) {
    paged.skip(page * PAGE_SIZE);
    const batch = await rawRows(paged);
    for (const row of decodeRows(batch)) rows.push(row);
    DebugUtils.debugOutput(`skipIndex: ${page + 1}`);
    if (batch.length !== PAGE_SIZE) return rows;
  }
}

/**
 * A refused session logs the user out; the query still answers with its empty result. A refusal
 * that comes back after the logout it called for (queries sent together answer one by one) finds
 * no session any more and needs no second logout.
 */
async function afterQueryError(error: InstanceType<typeof Parse.Error>): Promise<void> {
  if (error.code !== Parse.Error.INVALID_SESSION_TOKEN) return;
  if ((await Parse.User.currentAsync()) !== null) await parseSessionExpired();
}

async function uploadUrl(fileDir: string): Promise<string | undefined> {
  try {
    const url: unknown = await Parse.Cloud.run('getS3UploadUrl', { fileDir, fileType: 'jpg' });
    return isSecureUploadUrl(url) ? url : undefined;
  } catch (error) {
    if (error instanceof Parse.Error) return undefined;
    throw error;
  }
}

/** PUTs the picture's bytes, without headers of our own; false on any failure. */
async function putFile(url: string, file: PictureFile): Promise<boolean> {
  try {
    const body = await (await fetch(file.uri)).blob();
    const reply = await fetch(url, { method: 'PUT', body });
    return reply.status >= 200 && reply.status <= 299;
  } catch {
    return false;
  }
}

let instance: ParseCoreUtilsState | undefined;
export function ParseCoreUtils(): ParseCoreUtilsState {
  return (instance ??= new ParseCoreUtilsState());
}
export type ParseCoreUtils = ParseCoreUtilsState;
