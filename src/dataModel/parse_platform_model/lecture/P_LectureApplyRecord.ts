import type { ParseObject } from '@/platform/parse';
import { ParseFields, type JsonMap } from '@/dataModel/parse_platform_model/ParseFields';
import { ParseRecord } from '@/dataModel/parse_platform_model/ParseRecord';

/** The user's application to a lecture (class "LectureApplyRecord"). */
export class P_LectureApplyRecord extends ParseRecord {
  static fromParseObject(object: ParseObject): P_LectureApplyRecord {
    return new P_LectureApplyRecord(object);
  }

  /** "pending", "applied", or "rejected" as the back office set it. */
  get applyStatus(): string {
    return this.text('applyStatus');
  }
  /** The back office's reply; its "message" is shown for a rejection. */
  get replyData(): JsonMap {
    return ParseFields.requiredMap(this.parseObject, 'replyData');
  }
}
