import type { ParseObject } from '@/platform/parse';
import { dayBounds, DayCountIndex } from '@/dataModel/parse_platform_model/homework/DayCountIndex';
import {
  HomeworkJournal,
  type HomeworkPatch,
} from '@/dataModel/parse_platform_model/homework/HomeworkJournal';
import { HomeworkSaveBuffer } from '@/dataModel/parse_platform_model/homework/HomeworkSaveBuffer';
import {
  addCalendarDays,
  DayRange,
  dayKeyOf,
  wholeCalendarDaysBetween,
} from '@/dataModel/parse_platform_model/homework/localDays';
import { P_HwCategory } from '@/dataModel/parse_platform_model/homework/P_HwCategory';
import { ParseFields } from '@/dataModel/parse_platform_model/ParseFields';

/** Counts of one sub-item: day keys, "offset" and "memorized", each to an integer. */
export type SubLogEntry = Record<string, number>;

export interface LogRange {
  startTime?: Date | null;
  endTime?: Date | null;
  /** Adds the initial count; true by default. */
  isOffsetIncluded?: boolean;
}

export interface SubLogSum {
  /** Complete sets: every sub-item done this many times. */
  cycle: number;
  /** Counts beyond the complete sets. */
  remains: number;
}

/** 36,500 days: the last day a record can show. */
const LIFETIME_DAYS = 36_500;
/** Columns the settings forms write; the counting methods never touch them. */
export const SETTING_COLUMNS = [
  'target',
  'isStaticInterval',
  'interval',
  'offset',
  'dailyTarget',
  'expectedDate',
];

function integer(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

function nullableInt(object: ParseObject, key: string): number | null {
  return ParseFields.optionalInt(object, key) ?? null;
}

/**
 * The user's practice record ("定課", class "Homework"): counts per local day, the initial
 * count, goals and the counter's vibration cycle. Unlike the other wrappers it changes and saves
 * its object, through a two-second buffered save. There is one live record per row: every page
 * that wraps the same row gets the same record, so no page counts on a stale copy.
 */
/**
 * What the practice settings forms pass: "target", "isStaticInterval", "interval", "offset",
 * "dailyTarget", "expectedDate", "vibrationCounts" and "subLogs" (sub-item id to {"offset"}).
 */
export type HomeworkSettings = Record<string, unknown>;

export class P_Homework {
  private static readonly live = new Map<string, P_Homework>();

  private object: ParseObject;
  private readonly buffer: HomeworkSaveBuffer;
  /** Counts the changes made through the change methods. */
  private changes = 0;
  private readonly listeners = new Set<() => void>();
  private revisionCount = 0;

  private constructor(object: ParseObject) {
    this.object = object;
    this.buffer = new HomeworkSaveBuffer(
      () => this.save(),
      () => this.object.dirty(),
    );
  }

  /** The live record of the object's row; a fetched object replaces its state when newer. */
  static fromParseObject(object: ParseObject): P_Homework {
    const id = object.id;
    if (id === undefined) return new P_Homework(object);
    const record = P_Homework.live.get(id);
    if (record === undefined) {
      const created = new P_Homework(object);
      P_Homework.live.set(id, created);
      return created;
    }
    record.adopt(object);
    return record;
  }

  /** Sends every record's buffered changes and waits for saves in flight. */
  static async flushAll(): Promise<boolean> {
    const results = await Promise.all(
      [...P_Homework.live.values()].map((record) => record.flush()),
    );
    return results.every(Boolean);
  }

  /**
   * The user logged out: the records of that login send nothing more (under another login the
   * server would refuse them) and are dropped; the next login fetches its own.
   */
  static forgetAll(): void {
    for (const record of P_Homework.live.values()) record.buffer.stop();
    P_Homework.live.clear();
  }

  /** Grows whenever what the record shows changes: a count, a setting, a newer fetched state. */
  get revision(): number {
    return this.revisionCount;
  }

  /** Runs `listener` after each such change; returns the call that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get parseObject(): ParseObject {
    return this.object;
  }

  get id(): string | undefined {
    return this.object.id;
  }
  get createdAt(): Date {
    const created = this.object.createdAt;
    if (!(created instanceof Date)) throw new Error('Homework.createdAt is missing');
    return created;
  }
  get p_hwCategory(): P_HwCategory | null {
    return ParseFields.pointer(this.object, 'hwCategory', P_HwCategory.fromParseObject) ?? null;
  }
  get title(): string {
    return ParseFields.text(this.object, 'title');
  }
  get hasSubs(): boolean {
    return ParseFields.flag(this.object, 'hasSubs');
  }
  get target(): number | null {
    return nullableInt(this.object, 'target');
  }
  get isStaticInterval(): boolean {
    return ParseFields.flag(this.object, 'isStaticInterval');
  }
  get interval(): number | null {
    return nullableInt(this.object, 'interval');
  }
  get offset(): number {
    return ParseFields.count(this.object, 'offset');
  }
  get dailyTarget(): number | null {
    return nullableInt(this.object, 'dailyTarget');
  }
  get expectedDate(): Date | null {
    return ParseFields.optionalDate(this.object, 'expectedDate') ?? null;
  }
  get vibrationCounts(): number | null {
    return nullableInt(this.object, 'vibrationCounts');
  }
  /** A copy: day key to count. */
  get logs(): Record<string, number> {
    const logs: Record<string, number> = {};
    const stored = this.rawLogs();
    for (const day in stored) logs[day] = integer(stored[day]);
    return logs;
  }
  /** A copy: sub-item id to its counts; changing it changes nothing on the record. */
  get subLogs(): Record<string, SubLogEntry> {
    const subLogs: Record<string, SubLogEntry> = {};
    for (const [id, entry] of Object.entries(this.rawSubLogs())) subLogs[id] = copyEntry(entry);
    return subLogs;
  }
  get isMemorization(): boolean {
    return this.hasSubs && this.object.get('vibrationCounts') === -1;
  }
  get endTime(): Date {
    return addCalendarDays(this.createdAt, LIFETIME_DAYS);
  }

  /** The daily count still needed to reach the target by the expected date. */
  get dailyTargetEstimate(): number | null {
    const dailyTarget = this.dailyTarget;
    if (dailyTarget !== null) return dailyTarget;
    const expectedDate = this.expectedDate;
    const target = this.target;
    if (expectedDate === null || target === null) return null;
    const now = new Date();
    if (now > expectedDate) return null;
    // Only the initial count is subtracted, as the settings form shows it.
    const rest = target - this.offset;
    if (rest <= 0) return null;
    return Math.ceil(rest / (wholeCalendarDaysBetween(now, expectedDate) + 1));
  }

  /** The day the target is reached at the daily target, counting from now. */
  get expectedDateEstimate(): Date | null {
    const expectedDate = this.expectedDate;
    if (expectedDate !== null) return expectedDate;
    const dailyTarget = this.dailyTarget;
    const target = this.target;
    if (dailyTarget === null || target === null || dailyTarget <= 0) return null;
    const rest = target - this.getLogSum();
    if (rest <= 0) return null;
    return addCalendarDays(new Date(), Math.ceil(rest / dailyTarget));
  }

  /** Distinct days on which any sub-item has a count above 0. */
  get memorizingDateCounts(): number {
    const days = new Set<string>();
    const range = new DayRange();
    for (const entry of Object.values(this.rawSubLogs())) {
      for (const key in entry) if (range.includes(key) && integer(entry[key]) > 0) days.add(key);
    }
    return days.size;
  }

  /** The number of memorized verses. */
  get getMemorizedCounts(): number {
    let sum = 0;
    for (const entry of Object.values(this.rawSubLogs())) sum += integer(entry.memorized);
    return sum;
  }

  getLogSum({ startTime, endTime, isOffsetIncluded = true }: LogRange = {}): number {
    const bounds = dayBounds(startTime, endTime);
    return (isOffsetIncluded ? this.offset : 0) + DayCountIndex.of(this.rawLogs()).sum(bounds);
  }

  getSubLogSumMap({ startTime, endTime, isOffsetIncluded = true }: LogRange = {}): SubLogSum {
    if (!this.hasSubs) return { cycle: 0, remains: 0 };
    const bounds = dayBounds(startTime, endTime);
    const totals = Object.values(this.rawSubLogs()).map((entry) => {
      return (isOffsetIncluded ? integer(entry.offset) : 0) + DayCountIndex.of(entry).sum(bounds);
    });
    if (totals.length === 0) return { cycle: 0, remains: 0 };
    const cycle = Math.min(...totals);
    const all = totals.reduce((a, b) => a + b, 0);
    return { cycle, remains: all - cycle * totals.length };
  }

  getCountsByDate(date: Date): number {
    return integer(this.rawLogs()[dayKeyOf(date)]);
  }

  getSubLogCountsByDate(subId: string, date: Date = new Date()): number {
    if (!this.hasSubs) return 0;
    return integer(this.rawSubLogs()[subId]?.[dayKeyOf(date)]);
  }

  /** All counts of a sub-item, its initial count included. */
  getSubLogCountsTotal(subId: string): number {
    if (!this.hasSubs) return 0;
    const entry = this.rawSubLogs()[subId];
    if (entry === undefined) return 0;
    let sum = 0;
    for (const key in entry) if (key !== 'memorized') sum += integer(entry[key]);
    return sum;
  }

  isSubMemorized(subId: string): boolean {
    return integer(this.rawSubLogs()[subId]?.memorized) === 1;
  }

  /** Changes a day's count (today when no date is given); a count never goes below 0. */
  changeLogCounts(date: Date | null, delta: number): void {
    const day = dayKeyOf(date ?? new Date());
    const logs = this.logs;
    logs[day] = Math.max(0, integer(logs[day]) + delta);
    this.change('logs', logs, { logs: { [day]: logs[day] } });
  }

  /** Changes today's count of a sub-item; nothing happens for a sub-item without an entry. */
  changeSubLogCounts(delta: number, subId: string): void {
    const subLogs = this.subLogs;
    const entry = subLogs[subId];
    if (entry === undefined) return;
    const day = dayKeyOf(new Date());
    entry[day] = Math.max(0, integer(entry[day]) + delta);
    this.change('subLogs', subLogs, { subLogs: { [subId]: { [day]: entry[day] } } });
  }

  changeMemorizationBySub(subId: string, memorized: boolean): void {
    const subLogs = this.subLogs;
    const entry = subLogs[subId];
    if (entry === undefined) return;
    entry.memorized = memorized ? 1 : 0;
    this.change('subLogs', subLogs, { subLogs: { [subId]: { memorized: entry.memorized } } });
  }

  changeVibrationCounts(n: number): void {
    this.change('vibrationCounts', n, { vibrationCounts: n });
  }

  /**
   * Sets what an earlier run noted but may not have saved over the row as now fetched, and saves
   * it. The noted values are whole values: a change that did reach the server is not added twice.
   */
  applyPending(patch: HomeworkPatch): void {
    if (patch.logs) this.change('logs', { ...this.logs, ...patch.logs }, { logs: patch.logs });
    if (patch.subLogs) {
      const subLogs = this.subLogs;
      for (const [id, entry] of Object.entries(patch.subLogs))
        subLogs[id] = { ...subLogs[id], ...entry };
      this.change('subLogs', subLogs, { subLogs: patch.subLogs });
    }
    if (patch.vibrationCounts !== undefined)
      this.change('vibrationCounts', patch.vibrationCounts, {
        vibrationCounts: patch.vibrationCounts,
      });
  }

  /** Starts the buffered save; callers do not wait for it. A record never saved keeps its change. */
  updateWithBuffer(): void {
    if (this.object.id === undefined) return;
    this.buffer.changed();
  }

  /** Sends what is buffered and waits for saves in flight; true when nothing is left unsaved. */
  flush(): Promise<boolean> {
    // A record never saved has no row to update: its changes stay in memory.
    if (this.object.id === undefined) return Promise.resolve(!this.object.dirty());
    return this.buffer.flush();
  }

  /**
   * Writes settings columns as one save after everything buffered, in turn with the counting
   * saves. The values are made once those saves are done, from the record as it then stands, so
   * a count made while they were waiting is in them. When the write fails the settings are taken
   * back, so a later counting save cannot send them.
   */
  async saveSettings(
    settingsOf: (record: P_Homework) => Record<string, unknown>,
  ): Promise<boolean> {
    if (this.object.id === undefined) return false;
    await this.flush();
    const values = settingsOf(this);
    const changesBefore = this.changes;
    for (const [key, value] of Object.entries(values)) this.object.set(key, value);
    this.announce();
    if (await this.buffer.saveNow()) return true;
    const keys = Object.keys(values);
    // Counts changed meanwhile live in the same map columns: keep those columns as they are.
    const revertible =
      this.changes === changesBefore ? keys : keys.filter((k) => SETTING_COLUMNS.includes(k));
    if (revertible.length > 0) this.object.revert(...revertible);
    this.announce();
    return false;
  }

  /** The row was deleted: the record sends nothing more and leaves the live records. */
  markDeleted(): void {
    this.buffer.stop();
    this.settleJournal();
    if (this.object.id !== undefined && P_Homework.live.get(this.object.id) === this) {
      P_Homework.live.delete(this.object.id);
    }
  }

  /** A change, noted in the device's journal as well until a save has taken it to the server. */
  private change(key: string, value: unknown, patch: HomeworkPatch): void {
    this.object.set(key, value);
    this.changes++;
    const owner = this.owner;
    if (owner !== undefined && this.object.id !== undefined)
      HomeworkJournal.note(owner, this.object.id, patch);
    this.updateWithBuffer();
    this.announce();
  }

  private announce(): void {
    this.revisionCount++;
    for (const listener of [...this.listeners]) listener();
  }

  private async save(): Promise<void> {
    await this.object.save();
    // Changes made while it was in flight are still to be sent; they stay noted.
    if (!this.object.dirty()) this.settleJournal();
  }

  private settleJournal(): void {
    const owner = this.owner;
    if (owner !== undefined && this.object.id !== undefined)
      HomeworkJournal.settled(owner, this.object.id);
  }

  /** The REST user id of the row's owner, which the server wrote into the row. */
  private get owner(): string | undefined {
    const userId: unknown = this.object.get('userId');
    return typeof userId === 'string' && userId !== '' ? userId : undefined;
  }

  /** Takes over a newly fetched object unless this record holds newer state of its own. */
  private adopt(fetched: ParseObject): void {
    if (fetched === this.object || !this.buffer.idle) return;
    const mine = this.object.updatedAt;
    const theirs = fetched.updatedAt;
    if (mine instanceof Date && theirs instanceof Date && theirs < mine) return;
    this.object = fetched;
    this.announce();
  }

  // The stored maps themselves, for reading only: the sums index them without copying.
  private rawLogs(): Record<string, unknown> {
    return storedMap(this.object, 'logs');
  }

  private rawSubLogs(): Record<string, Record<string, unknown>> {
    const subLogs: Record<string, Record<string, unknown>> = {};
    for (const [id, entry] of Object.entries(storedMap(this.object, 'subLogs'))) {
      if (typeof entry === 'object' && entry !== null)
        subLogs[id] = entry as Record<string, unknown>;
    }
    return subLogs;
  }
}

function storedMap(object: ParseObject, key: string): Record<string, unknown> {
  const value: unknown = object.get(key);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function copyEntry(entry: Record<string, unknown>): SubLogEntry {
  const copy: SubLogEntry = {};
  for (const key in entry) copy[key] = integer(entry[key]);
  return copy;
}
