import type { ParseObject } from '@/platform/parse';
import { P_Lecture } from '@/dataModel/parse_platform_model/lecture/P_Lecture';
import { ParseFields, type JsonMap } from '@/dataModel/parse_platform_model/ParseFields';
import { ParseRecord } from '@/dataModel/parse_platform_model/ParseRecord';

/** One item of a lecture (class "LectureUnit"): a media item, a text or a link. */
export class P_LectureUnit extends ParseRecord {
  static fromParseObject(object: ParseObject): P_LectureUnit {
    return new P_LectureUnit(object);
  }

  get title(): string {
    return ParseFields.requiredText(this.parseObject, 'title');
  }
  /** "media", "text" or "link". */
  get type(): string {
    return ParseFields.requiredText(this.parseObject, 'type');
  }
  /** The content: "media" holds the media record, "text" the text. */
  get data(): JsonMap {
    return ParseFields.requiredMap(this.parseObject, 'data');
  }
  /** The unit's lecture; the unit queries include it, so its title and cover are there too. */
  get p_lecture(): P_Lecture | undefined {
    return ParseFields.pointer(this.parseObject, 'lecture', P_Lecture.fromParseObject);
  }
  get expiredAt(): Date | undefined {
    return ParseFields.optionalDate(this.parseObject, 'expiredAt');
  }
}
