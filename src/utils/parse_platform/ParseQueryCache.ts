import { Parse, type ParseObject } from '@/platform/parse';

type Snapshot = ReturnType<ParseObject['_toFullJSON']>;

interface CachedResult {
  /** The rows as the server sent them; every hit decodes fresh objects from them. */
  value: readonly Snapshot[] | Snapshot | undefined;
  /** End of validity in milliseconds since the epoch; absent: never expires. */
  expiresAt: number | undefined;
}

export type CacheHit<T> = { value: T } | undefined;

/**
 * The in-memory query cache. It keeps the rows' full JSON, not the objects it was given, so no
 * caller can change a cached result: each hit hands out new objects in a new list.
 */
export class ParseQueryCache {
  private readonly entries = new Map<string, CachedResult>();

  static realKey(className: string, cacheKey: string, kind: 'many' | 'first'): string {
    return `${className}_${cacheKey}_${kind}`;
  }

  many(realKey: string): CacheHit<ParseObject[]> {
    const entry = this.available(realKey);
    if (entry === undefined) return undefined;
    return { value: (entry.value as readonly Snapshot[]).map(decode) };
  }

  first(realKey: string): CacheHit<ParseObject | undefined> {
    const entry = this.available(realKey);
    if (entry === undefined) return undefined;
    const value = entry.value as Snapshot | undefined;
    return { value: value === undefined ? undefined : decode(value) };
  }

  storeMany(
    realKey: string,
    rows: readonly ParseObject[],
    validDuration: number | undefined,
  ): void {
    this.store(realKey, rows.map(encode), validDuration);
  }

  storeFirst(
    realKey: string,
    row: ParseObject | undefined,
    validDuration: number | undefined,
  ): void {
    this.store(realKey, row === undefined ? undefined : encode(row), validDuration);
  }

  get size(): number {
    return this.entries.size;
  }

  private store(
    realKey: string,
    value: CachedResult['value'],
    validDuration: number | undefined,
  ): void {
    const expiresAt = validDuration === undefined ? undefined : Date.now() + validDuration;
    this.entries.set(realKey, { value, expiresAt });
  }

  private available(realKey: string): CachedResult | undefined {
    const entry = this.entries.get(realKey);
    if (entry === undefined) return undefined;
    if (entry.expiresAt !== undefined && Date.now() >= entry.expiresAt) return undefined;
    return entry;
  }
}

function encode(row: ParseObject): Snapshot {
  return row._toFullJSON();
}

function decode(snapshot: Snapshot): ParseObject {
  return Parse.Object.fromJSON(snapshot);
}
