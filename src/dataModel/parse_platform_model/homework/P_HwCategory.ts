import type { ParseObject } from '@/platform/parse';
import { P_HwCategoryTag } from '@/dataModel/parse_platform_model/homework/P_HwCategoryTag';
import { ParseFields } from '@/dataModel/parse_platform_model/ParseFields';
import { ParseRecord } from '@/dataModel/parse_platform_model/ParseRecord';

/** A practice category (class "HwCategory"). */
export class P_HwCategory extends ParseRecord {
  static fromParseObject(object: ParseObject): P_HwCategory {
    return new P_HwCategory(object);
  }

  get title(): string {
    return this.text('title');
  }
  /** Its sub-items are learnt by heart. */
  get isMemorization(): boolean {
    return this.flag('isMemorization');
  }
  /** It has sub-items ("HwCategorySub" rows). */
  get hasSubs(): boolean {
    return this.flag('hasSubs');
  }
  get p_hwCategoryTag(): P_HwCategoryTag {
    return ParseFields.requiredPointer(
      this.parseObject,
      'hwCategoryTag',
      P_HwCategoryTag.fromParseObject,
    );
  }
}
