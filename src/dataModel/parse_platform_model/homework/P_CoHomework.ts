import type { ParseObject } from '@/platform/parse';
import { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import { ParseFields, type JsonMap } from '@/dataModel/parse_platform_model/ParseFields';
import { ParseRecord } from '@/dataModel/parse_platform_model/ParseRecord';

export interface SubCountsTotal {
  /** Completed sets over all sub-items. */
  cycle: number;
  /** Counts beyond those sets. */
  remains: number;
}

function localDateNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

function integer(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** A group-practice plan (class "CoHomework"). */
export class P_CoHomework extends ParseRecord {
  static fromParseObject(object: ParseObject): P_CoHomework {
    return new P_CoHomework(object);
  }

  get title(): string {
    return this.text('title');
  }
  get description(): string {
    return this.text('description');
  }
  get coverUrl(): string {
    return this.fileUrl('cover');
  }
  /** Shown under "計畫緣起". */
  get reason(): string {
    return this.text('reason');
  }
  get applicantNumber(): number {
    return ParseFields.count(this.parseObject, 'applicantNumber');
  }
  get startDate(): Date {
    return ParseFields.requiredDate(this.parseObject, 'startDate');
  }
  get endDate(): Date {
    return ParseFields.requiredDate(this.parseObject, 'endDate');
  }
  /** A plan runs through the whole of its end date, by the local calendar. */
  get isExpired(): boolean {
    return localDateNumber(this.endDate) < localDateNumber(new Date());
  }
  get p_channel(): P_Channel | undefined {
    return ParseFields.pointer(this.parseObject, 'channel', P_Channel.fromParseObject);
  }
  /** The group's totals per practice category object id, kept by the server. */
  get _totalCounts(): JsonMap {
    return ParseFields.requiredMap(this.parseObject, 'totalCounts');
  }

  /** The group's total count of a category without sub-items. */
  getTotalCountsNoSubs(categoryId: string): number {
    return integer(this.entry(categoryId)?.counts);
  }

  /** The number of members who finished memorizing a memorization category. */
  getTotalCountsMemorized(categoryId: string): number {
    return integer(this.entry(categoryId)?.counts);
  }

  getTotalCountsHasSubs(categoryId: string): SubCountsTotal {
    const sub = this.entry(categoryId)?.subCounts;
    if (typeof sub !== 'object' || sub === null) return { cycle: 0, remains: 0 };
    const counts = sub as JsonMap;
    return { cycle: integer(counts.cycle), remains: integer(counts.remains) };
  }

  private entry(categoryId: string): JsonMap | undefined {
    const value = this._totalCounts[categoryId];
    return typeof value === 'object' && value !== null ? (value as JsonMap) : undefined;
  }
}
