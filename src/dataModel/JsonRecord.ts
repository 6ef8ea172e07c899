type Json = Record<string, unknown>;

/** The furthest a date-time lies from the epoch, in milliseconds. */
const MAX_EPOCH_MS = 8.64e15;

const describe = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;

/**
 * Reads the members of one JSON object for a record's `fromJson`. A required member must be
 * present with its type; a member with a default takes it when absent or null, but a value of
 * another type fails too. Failures are type errors naming the record and the member, thrown
 * before the record exists, so no record is ever half built.
 */
export class JsonRecord {
  private constructor(
    private readonly json: Json,
    private readonly record: string,
  ) {}

  static of(json: unknown, record: string): JsonRecord {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`${record}: expected a JSON object, got ${describe(json)}`);
    }
    return new JsonRecord(json as Json, record);
  }

  private fail(key: string, expected: string): never {
    throw new TypeError(
      `${this.record}.${key}: expected ${expected}, got ${describe(this.json[key])}`,
    );
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  int(key: string): number;
  int(key: string, fallback: number): number;
  int(key: string, fallback?: number): number {
    const value = this.json[key];
    if ((value === undefined || value === null) && fallback !== undefined) return fallback;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'an integer');
    return value;
  }

  text(key: string): string;
  text(key: string, fallback: string): string;
  text(key: string, fallback?: string): string {
    const value = this.json[key];
    if ((value === undefined || value === null) && fallback !== undefined) return fallback;
    if (typeof value !== 'string') this.fail(key, 'a text');
    return value;
  }

  list(key: string): unknown[] {
    const value = this.json[key];
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value;
  }

  object(key: string): JsonRecord {
    const value = this.json[key];
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      this.fail(key, 'an object');
    return new JsonRecord(value as Json, `${this.record}.${key}`);
  }

  /**
   * Milliseconds since the epoch as a local date-time; the epoch when absent. A number beyond
   * the range of date-times would make an invalid date, so it fails like a value of another type.
   */
  time(key: string): Date {
    const ms = this.int(key, 0);
    if (Math.abs(ms) > MAX_EPOCH_MS) this.fail(key, 'a time within the range of dates');
    return new Date(ms);
  }

  /** The member in its text form whatever its JSON type; empty when absent. */
  textForm(key: string): string {
    const value = this.json[key];
    if (value === undefined || value === null) return '';
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
}
