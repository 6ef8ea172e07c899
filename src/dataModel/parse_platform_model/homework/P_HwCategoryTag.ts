import type { ParseObject } from '@/platform/parse';
import { ParseRecord } from '@/dataModel/parse_platform_model/ParseRecord';

/** A group of practice categories (class "HwCategoryTag"). */
export class P_HwCategoryTag extends ParseRecord {
  static fromParseObject(object: ParseObject): P_HwCategoryTag {
    return new P_HwCategoryTag(object);
  }

  get title(): string {
    return this.text('title');
  }
}
