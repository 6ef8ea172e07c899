import type { ParseObject } from '@/platform/parse';
import { ParseRecord } from '@/dataModel/parse_platform_model/ParseRecord';

/** The user's membership in a group-practice plan (class "CoHomeworkApplyRecord"). */
export class P_CoHomeworkApplyRecord extends ParseRecord {
  static fromParseObject(object: ParseObject): P_CoHomeworkApplyRecord {
    return new P_CoHomeworkApplyRecord(object);
  }

  /** The day the user joined. */
  get createdAt(): Date {
    const value = this.parseObject.createdAt;
    if (!(value instanceof Date)) throw new Error('CoHomeworkApplyRecord.createdAt is missing');
    return value;
  }
}
