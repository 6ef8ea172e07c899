import type { ParseObject } from '@/platform/parse';
import { ParseFields } from '@/dataModel/parse_platform_model/ParseFields';
import { ParseRecord } from '@/dataModel/parse_platform_model/ParseRecord';

/** A place where study classes are held (class "LRClassLocation"), for the profile form. */
export class P_LRClassLocation extends ParseRecord {
  static fromParseObject(object: ParseObject): P_LRClassLocation {
    return new P_LRClassLocation(object);
  }

  get location(): string {
    return ParseFields.requiredText(this.parseObject, 'location');
  }
  get areas(): string[] {
    return ParseFields.requiredList<string>(this.parseObject, 'areas');
  }
  get series(): string[] {
    return ParseFields.requiredList<string>(this.parseObject, 'series');
  }
  get firstYear(): number | undefined {
    return ParseFields.optionalInt(this.parseObject, 'firstYear');
  }
  get nameHint(): string {
    return ParseFields.requiredText(this.parseObject, 'nameHint');
  }
}
