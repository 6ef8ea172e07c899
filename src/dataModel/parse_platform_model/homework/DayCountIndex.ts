// Practice sums over a range of days without walking every key of a counts map: the day keys
// are read once per map into sorted day numbers with running sums. A record replaces its maps
// to change them (never a key in place), so the index of a map object stays true for its life.

/** An inclusive range of local calendar days as day numbers (yyyymmdd); open ends are infinite. */
export interface DayBounds {
  first: number;
  last: number;
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day number (yyyymmdd) of a "yyyy-MM-dd" key; undefined for any other key. */
export function dayNumberOfKey(key: string): number | undefined {
  const parts = DAY_KEY.exec(key);
  return parts ? Number(parts[1]) * 10_000 + Number(parts[2]) * 100 + Number(parts[3]) : undefined;
}

/** The day number of the local calendar day that holds the instant. */
function dayNumberOf(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** The days from the start's local date to the end's, both included; a missing bound is open. */
export function dayBounds(start?: Date | null, end?: Date | null): DayBounds {
  return {
    first: start ? dayNumberOf(start) : -Infinity,
    last: end ? dayNumberOf(end) : Infinity,
  };
}

function integer(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The first position whose day is not before `day` (days.length when none). */
function firstAtOrAfter(days: Float64Array, day: number): number {
  let low = 0;
  let high = days.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (days[middle] < day) low = middle + 1;
    else high = middle;
  }
  return low;
}

export class DayCountIndex {
  private static readonly built = new WeakMap<object, DayCountIndex>();

  /** The sorted day numbers of the map's day keys. */
  private readonly days: Float64Array;
  /** sums[i]: the counts of the first i days. */
  private readonly sums: Float64Array;

  private constructor(counts: Record<string, unknown>) {
    const entries: [number, number][] = [];
    let sorted = true;
    for (const key in counts) {
      const day = dayNumberOfKey(key);
      if (day === undefined) continue;
      if (entries.length > 0 && entries[entries.length - 1][0] > day) sorted = false;
      entries.push([day, integer(counts[key])]);
    }
    if (!sorted) entries.sort((a, b) => a[0] - b[0]);
    this.days = new Float64Array(entries.length);
    this.sums = new Float64Array(entries.length + 1);
    for (let i = 0; i < entries.length; i++) {
      this.days[i] = entries[i][0];
      this.sums[i + 1] = this.sums[i] + entries[i][1];
    }
  }

  /** The index of a counts map, built on its first use. */
  static of(counts: Record<string, unknown>): DayCountIndex {
    let index = DayCountIndex.built.get(counts);
    if (index === undefined) {
      index = new DayCountIndex(counts);
      DayCountIndex.built.set(counts, index);
    }
    return index;
  }

  /** The counts of the days within the bounds; keys that are not day keys never count. */
  sum({ first, last }: DayBounds): number {
    const from = first === -Infinity ? 0 : firstAtOrAfter(this.days, first);
    const to = last === Infinity ? this.days.length : firstAtOrAfter(this.days, last + 1);
    return to > from ? this.sums[to] - this.sums[from] : 0;
  }
}
