import { HomeworkJournal } from '@/dataModel/parse_platform_model/homework/HomeworkJournal';
import { P_CoHomework } from '@/dataModel/parse_platform_model/homework/P_CoHomework';
import { P_CoHomeworkApplyRecord } from '@/dataModel/parse_platform_model/homework/P_CoHomeworkApplyRecord';
import {
  P_Homework,
  SETTING_COLUMNS,
  type HomeworkSettings,
  type SubLogEntry,
} from '@/dataModel/parse_platform_model/homework/P_Homework';
import { P_HwCategory } from '@/dataModel/parse_platform_model/homework/P_HwCategory';
import { P_HwCategorySub } from '@/dataModel/parse_platform_model/homework/P_HwCategorySub';
import { P_HwCategoryTag } from '@/dataModel/parse_platform_model/homework/P_HwCategoryTag';
import { P_HwReference } from '@/dataModel/parse_platform_model/homework/P_HwReference';
import { Parse, type ParseObject, type ParseQuery } from '@/platform/parse';
import { errorText } from '@/utils/fireAndForget';
import { Validity, type ParseCoreUtils } from '@/utils/parse_platform/ParseCoreUtils';
import {
  currentParseLogin,
  deleteAllOwnRows,
  type ParseLogin,
} from '@/utils/parse_platform/parseLogin';
import { DebugUtils } from '@/utils/DebugUtils';
import { included, pointerTo } from '@/utils/parse_platform/parsePointers';

/** Categories related to the plan through its "hwCategories" relation, with more constraints. */
function relatedToPlan(plan: P_CoHomework, where: Record<string, unknown>): ParseQuery {
  return Parse.Query.fromJSON('HwCategory', {
    where: {
      ...where,
      $relatedTo: {
        object: { __type: 'Pointer', className: 'CoHomework', objectId: plan.id },
        key: 'hwCategories',
      },
    },
  });
}

function withIncluded(rows: readonly ParseObject[], key: string): ParseObject[] {
  return rows.filter((row) => included(row, key) !== undefined);
}

/** The settings' sub-item offsets written over the record's current sub-logs. */
function withSubOffsets(
  current: Record<string, SubLogEntry>,
  settings: unknown,
): Record<string, SubLogEntry> {
  const merged = { ...current };
  if (typeof settings !== 'object' || settings === null) return merged;
  for (const [id, entry] of Object.entries(settings as Record<string, unknown>)) {
    const offset = (entry as Record<string, unknown> | null)?.offset;
    merged[id] = {
      ...(merged[id] ?? {}),
      offset: typeof offset === 'number' ? Math.trunc(offset) : 0,
    };
  }
  return merged;
}

/** Applies the changes noted for the login's user over the rows as the server now has them. */
async function replayFor({ userInfo, user }: ParseLogin): Promise<void> {
  const pending = HomeworkJournal.pending(userInfo.userId);
  if (pending.length === 0) return;
  // Read without the query layer, which answers a failure like an empty result: only rows the
  // server says are gone may be forgotten.
  const rows = await new Parse.Query('Homework')
    .containedIn(
      'objectId',
      pending.map(([id]) => id),
    )
    .equalTo('user', user)
    .limit(pending.length)
    .find();
  const byId = new Map(rows.map((row) => [row.id, row]));
  const saved = await Promise.all(
    pending.map(async ([id, patch]) => {
      const row = byId.get(id);
      if (row === undefined) {
        HomeworkJournal.settled(userInfo.userId, id);
        return true;
      }
      const record = P_Homework.fromParseObject(row);
      record.applyPending(patch);
      return record.flush();
    }),
  );
  if (!saved.every(Boolean)) throw new Error('practice changes not all saved');
}

/**
 * The record's sub-logs with the entries the settings add for sub-items it lacks (a verse added
 * to the category later); entries it has stay as they are. Undefined when none is missing.
 */
function withMissingEntries(
  current: Record<string, SubLogEntry>,
  settings: unknown,
): Record<string, SubLogEntry> | undefined {
  if (typeof settings !== 'object' || settings === null) return undefined;
  const missing = Object.entries(settings as Record<string, unknown>).filter(
    ([id, entry]) => !(id in current) && typeof entry === 'object' && entry !== null,
  );
  if (missing.length === 0) return undefined;
  return { ...current, ...(Object.fromEntries(missing) as Record<string, SubLogEntry>) };
}

function homeworkOfCategory(category: P_HwCategory, user: ParseObject): ParseQuery {
  return new Parse.Query('Homework')
    .equalTo('hwCategory', pointerTo('HwCategory', category.id))
    .equalTo('user', user)
    .include('hwCategory');
}

/** Practice categories with their tags, sub-items and references; records; plans and memberships. */
export class _Homework {
  /** The replay of each login (user and session), once it started. */
  private readonly replays = new Map<string, Promise<void>>();

  constructor(private readonly core: ParseCoreUtils) {}

  /**
   * Sends the practice changes that an earlier run noted but may not have saved (it was stopped
   * inside the save buffer), once per login and before the user's records are read again. Never
   * fails: a replay that cannot reach the server is tried again by the next call.
   */
  async replayPendingChanges(): Promise<void> {
    const login = await currentParseLogin();
    if (login === undefined) return;
    const key = `${login.userInfo.userId}:${login.userInfo.parseSessionToken}`;
    let replay = this.replays.get(key);
    if (replay === undefined) {
      replay = replayFor(login).catch((error: unknown) => {
        this.replays.delete(key);
        DebugUtils.debugOutput(`practice replay put off: ${errorText(error)}`);
      });
      this.replays.set(key, replay);
    }
    return replay;
  }

  async getAllHwCategories(): Promise<P_HwCategory[]> {
    const query = Parse.Query.or(
      new Parse.Query('HwCategory').equalTo('isPublished', true),
      new Parse.Query('HwCategory').equalTo('isMemorization', true),
    ).include('hwCategoryTag');
    const rows = await this.core.findMany(query, {
      cacheKey: 'getAllHwCategories',
      validDuration: Validity.hours(1),
    });
    return withIncluded(rows, 'hwCategoryTag').map(P_HwCategory.fromParseObject);
  }

  /** The plan's published categories and its unpublished memorization categories. */
  async getHwCategoriesByCoHomework(coHomework: P_CoHomework): Promise<P_HwCategory[]> {
    const query = Parse.Query.or(
      relatedToPlan(coHomework, { isPublished: true }),
      relatedToPlan(coHomework, { isPublished: false, isMemorization: true }),
    ).include('hwCategoryTag');
    const rows = await this.core.findMany(query, {
      cacheKey: `getHwCategoriesByCoHomework_${coHomework.id}`,
      validDuration: Validity.days(3),
    });
    return withIncluded(rows, 'hwCategoryTag').map(P_HwCategory.fromParseObject);
  }

  async getAllHwCategoryTags(): Promise<P_HwCategoryTag[]> {
    const query = new Parse.Query('HwCategoryTag').ascending('seq');
    const rows = await this.core.findMany(query, { cacheKey: 'getAllHwCategoryTags' });
    return rows.map(P_HwCategoryTag.fromParseObject);
  }

  async getHwCategorySubsByHwCategory(category: P_HwCategory): Promise<P_HwCategorySub[]> {
    const query = new Parse.Query('HwCategorySub')
      .equalTo('hwCategory', pointerTo('HwCategory', category.id))
      .ascending('seq');
    const rows = await this.core.findMany(query, {
      cacheKey: `getHwCategorySubsByHwCategory_${category.id}`,
      validDuration: Validity.hours(1),
    });
    return rows.map(P_HwCategorySub.fromParseObject);
  }

  async getHwReferencesByHwCategory(category: P_HwCategory): Promise<P_HwReference[]> {
    const query = new Parse.Query('HwReference').equalTo(
      'hwCategory',
      pointerTo('HwCategory', category.id),
    );
    const rows = await this.core.findMany(query, {
      cacheKey: `getHwReferencesByHwCategory_${category.id}`,
      validDuration: Validity.days(3),
    });
    return rows.map(P_HwReference.fromParseObject);
  }

  /** The user's records: those never placed in the list first, then by their list position. */
  async getHomeworks(): Promise<P_Homework[]> {
    const login = await currentParseLogin();
    if (login === undefined) return [];
    // Counts noted by an earlier run, and those still buffered, go to the server before the
    // rows are read back.
    await this.replayPendingChanges();
    await P_Homework.flushAll();
    const query = new Parse.Query('Homework')
      .equalTo('user', login.user)
      .include('hwCategory')
      .ascending('sort')
      .addDescending('createdAt');
    const rows = await this.core.findMany(query);
    const unsorted = rows.filter((row) => typeof row.get('sort') !== 'number');
    const sorted = rows.filter((row) => typeof row.get('sort') === 'number');
    return withIncluded([...unsorted, ...sorted], 'hwCategory').map(P_Homework.fromParseObject);
  }

  async getHomeworkByHwCategory(category: P_HwCategory): Promise<P_Homework | undefined> {
    const login = await currentParseLogin();
    if (login === undefined) return undefined;
    await this.replayPendingChanges();
    await P_Homework.flushAll();
    const row = await this.core.findFirst(homeworkOfCategory(category, login.user));
    return row === undefined ? undefined : P_Homework.fromParseObject(row);
  }

  /**
   * The user's record of the category, or undefined when there is none. Rejects when the lookup
   * fails or no one is logged in, so a failure never reads as a category not practised yet.
   */
  async findHomeworkByHwCategory(category: P_HwCategory): Promise<P_Homework | undefined> {
    const login = await currentParseLogin();
    if (login === undefined) throw new Error('No login');
    await P_Homework.flushAll();
    const row = await this.core.findFirstOrFail(homeworkOfCategory(category, login.user));
    return row === undefined ? undefined : P_Homework.fromParseObject(row);
  }

  /**
   * Writes every record's list position ("sort" = its index) in one batch, on rows that carry
   * nothing else, so the loaded records stay as they are. True when all were saved.
   */
  async saveHomeworkOrder(records: readonly P_Homework[]): Promise<boolean> {
    if ((await currentParseLogin()) === undefined) return false;
    const rows = records.map((record, index) => {
      const row = new Parse.Object('Homework');
      row.id = record.id;
      row.set('sort', index);
      return row;
    });
    try {
      await Parse.Object.saveAll(rows);
      return true;
    } catch {
      return false;
    }
  }

  async addHomework(
    settings: HomeworkSettings,
    category: P_HwCategory,
  ): Promise<P_Homework | undefined> {
    const login = await currentParseLogin();
    if (login === undefined) return undefined;
    const homework = new Parse.Object('Homework');
    homework.set('hwCategory', pointerTo('HwCategory', category.id));
    homework.set('user', login.user);
    homework.set('userId', login.userInfo.userId);
    homework.set('title', category.title);
    for (const key of SETTING_COLUMNS) homework.set(key, settings[key] ?? null);
    homework.set('vibrationCounts', settings.vibrationCounts ?? 0);
    homework.set('logs', {});
    homework.set('hasSubs', category.hasSubs);
    homework.set('subLogs', settings.subLogs ?? null);
    const saved = await this.core.saveOne(homework);
    return saved === undefined ? undefined : P_Homework.fromParseObject(saved);
  }

  /** Writes the settings to the record's row; other columns keep their stored values. */
  async updateHomeworkSettings(
    settings: HomeworkSettings,
    homework: P_Homework,
  ): Promise<P_Homework | undefined> {
    if ((await currentParseLogin()) === undefined) return undefined;
    const saved = await homework.saveSettings((record) => {
      const values: Record<string, unknown> = {};
      for (const key of SETTING_COLUMNS) values[key] = settings[key] ?? null;
      if (record.isMemorization) {
        const completed = withMissingEntries(record.subLogs, settings.subLogs);
        if (completed !== undefined) values.subLogs = completed;
      } else if (record.hasSubs) {
        values.subLogs = withSubOffsets(record.subLogs, settings.subLogs);
      }
      return values;
    });
    return saved ? homework : undefined;
  }

  /** Starts the record over: initial count 0 and no day counts (sub-item counts stay). */
  async resetHomeworkLogAndOffset(homework: P_Homework): Promise<P_Homework | undefined> {
    if ((await currentParseLogin()) === undefined) return undefined;
    return (await homework.saveSettings(() => ({ offset: 0, logs: {} }))) ? homework : undefined;
  }

  async deleteHomework(homework: P_Homework): Promise<boolean> {
    await homework.flush();
    const deleted = await this.core.deleteOne(homework.parseObject);
    if (deleted) homework.markDeleted();
    return deleted;
  }

  async getAllCoHomeworks(): Promise<P_CoHomework[]> {
    const query = new Parse.Query('CoHomework')
      .equalTo('isPublished', true)
      .include('channel')
      .descending('createdAt');
    const rows = await this.core.findMany(query, {
      cacheKey: 'getAllCoHomeworks',
      validDuration: Validity.hours(1),
    });
    return withIncluded(rows, 'channel').map(P_CoHomework.fromParseObject);
  }

  async getCoHomeworksByChannelId(id: string): Promise<P_CoHomework[]> {
    return (await this.getAllCoHomeworks()).filter((plan) => plan.p_channel?.id === id);
  }

  async getCoHomework(id: string): Promise<P_CoHomework | undefined> {
    return (await this.getAllCoHomeworks()).find((plan) => plan.id === id);
  }

  async getCoHomeworksRelatedToHwCategory(category: P_HwCategory): Promise<P_CoHomework[]> {
    const query = new Parse.Query('CoHomework')
      .equalTo('isPublished', true)
      .equalTo('hwCategories', pointerTo('HwCategory', category.id))
      .include('channel')
      .descending('createdAt');
    const rows = await this.core.findMany(query, {
      cacheKey: `getCoHomeworksRelatedToHwCategory_${category.id}`,
      validDuration: Validity.days(3),
    });
    return withIncluded(rows, 'channel').map(P_CoHomework.fromParseObject);
  }

  /** The plans the user joined, newest membership first. */
  async getAppliedCoHomeworks(): Promise<P_CoHomework[]> {
    const login = await currentParseLogin();
    if (login === undefined) return [];
    const query = new Parse.Query('CoHomeworkApplyRecord')
      .equalTo('user', login.user)
      .include('coHomework')
      .descending('createdAt');
    const rows = await this.core.findMany(query);
    return rows
      .map((row) => included(row, 'coHomework'))
      .filter((plan): plan is ParseObject => plan !== undefined)
      .map(P_CoHomework.fromParseObject);
  }

  async getCoHomeworkApplyRecordByCoHomeworkId(
    id: string,
  ): Promise<P_CoHomeworkApplyRecord | undefined> {
    const login = await currentParseLogin();
    if (login === undefined) return undefined;
    const query = new Parse.Query('CoHomeworkApplyRecord')
      .equalTo('user', login.user)
      .equalTo('coHomework', pointerTo('CoHomework', id));
    const row = await this.core.findFirst(query);
    return row === undefined ? undefined : P_CoHomeworkApplyRecord.fromParseObject(row);
  }

  async addCoHomeworkApplyRecord(
    coHomework: P_CoHomework,
  ): Promise<P_CoHomeworkApplyRecord | undefined> {
    const login = await currentParseLogin();
    if (login === undefined) return undefined;
    const record = new Parse.Object('CoHomeworkApplyRecord');
    record.set('coHomework', pointerTo('CoHomework', coHomework.id));
    record.set('user', login.user);
    record.set('userId', login.userInfo.userId);
    const saved = await this.core.saveOne(record);
    return saved === undefined ? undefined : P_CoHomeworkApplyRecord.fromParseObject(saved);
  }

  deleteCoHomeworkApplyRecord(record: P_CoHomeworkApplyRecord): Promise<boolean> {
    return this.core.deleteOne(record.parseObject);
  }

  deleteAllCoHomeworkApplyRecords(): Promise<boolean> {
    return deleteAllOwnRows(this.core, 'CoHomeworkApplyRecord');
  }
}
