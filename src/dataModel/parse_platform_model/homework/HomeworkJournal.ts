import { fireAndForget } from '@/utils/fireAndForget';
import { PreferenceManager } from '@/utils/PreferenceManager';

/**
 * The new values of what one change set on a practice record: day counts, sub-item entries'
 * keys, the vibration cycle. Whole values, never increments, so applying them twice is applying
 * them once.
 */
export interface HomeworkPatch {
  logs?: Record<string, number>;
  subLogs?: Record<string, Record<string, number>>;
  vibrationCounts?: number;
}

/** Row id to the changes of that row that may not be on the server yet. */
type Pending = Record<string, HomeworkPatch>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function counts(value: unknown): Record<string, number> {
  const result: Record<string, number> = {};
  if (!isRecord(value)) return result;
  for (const [key, n] of Object.entries(value)) if (Number.isInteger(n)) result[key] = n as number;
  return result;
}

/** A stored patch as far as it is well formed; the rest of a damaged text is dropped. */
function readPatch(value: unknown): HomeworkPatch {
  if (!isRecord(value)) return {};
  const patch: HomeworkPatch = {};
  if (value.logs !== undefined) patch.logs = counts(value.logs);
  if (isRecord(value.subLogs)) {
    patch.subLogs = {};
    for (const [id, entry] of Object.entries(value.subLogs)) patch.subLogs[id] = counts(entry);
  }
  if (Number.isInteger(value.vibrationCounts))
    patch.vibrationCounts = value.vibrationCounts as number;
  return patch;
}

function read(userId: string): Pending {
  const text = PreferenceManager().getPendingHomeworkChanges(userId);
  if (text === '') return {};
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return {};
  }
  const pending: Pending = {};
  if (isRecord(stored))
    for (const [id, patch] of Object.entries(stored)) pending[id] = readPatch(patch);
  return pending;
}

// The in-memory copy changes at once and the writes go to storage in the order made; the tap
// that caused one never waits for it.
function write(userId: string, pending: Pending): void {
  const text = Object.keys(pending).length === 0 ? '' : JSON.stringify(pending);
  fireAndForget(
    PreferenceManager().setPendingHomeworkChanges(userId, text),
    'practice journal write',
  );
}

function merged(before: HomeworkPatch | undefined, patch: HomeworkPatch): HomeworkPatch {
  const result: HomeworkPatch = { ...before };
  if (patch.logs) result.logs = { ...result.logs, ...patch.logs };
  if (patch.subLogs) {
    const subLogs = { ...result.subLogs };
    for (const [id, entry] of Object.entries(patch.subLogs))
      subLogs[id] = { ...subLogs[id], ...entry };
    result.subLogs = subLogs;
  }
  if (patch.vibrationCounts !== undefined) result.vibrationCounts = patch.vibrationCounts;
  return result;
}

/**
 * The practice changes of each user that may not have reached the server yet, kept in the
 * device's storage as they are made: an app stopped within the save buffer (or before a failed
 * save was tried again) sends them at its next start, for the same user.
 */
export const HomeworkJournal = {
  /** A change of a row of the user; one small write. */
  note(userId: string, rowId: string, patch: HomeworkPatch): void {
    const pending = read(userId);
    pending[rowId] = merged(pending[rowId], patch);
    write(userId, pending);
  },

  /** Everything noted for the row is on the server (or the row is gone). */
  settled(userId: string, rowId: string): void {
    const pending = read(userId);
    if (!(rowId in pending)) return;
    delete pending[rowId];
    write(userId, pending);
  },

  /** The rows of the user with changes that may not be on the server, and those changes. */
  pending(userId: string): [rowId: string, patch: HomeworkPatch][] {
    return Object.entries(read(userId));
  },
};
