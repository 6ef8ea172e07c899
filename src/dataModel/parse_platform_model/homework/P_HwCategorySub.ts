import type { ParseObject } from '@/platform/parse';
import { ParseRecord } from '@/dataModel/parse_platform_model/ParseRecord';

/** A sub-item of a practice category (class "HwCategorySub"), such as one verse. */
export class P_HwCategorySub extends ParseRecord {
  static fromParseObject(object: ParseObject): P_HwCategorySub {
    return new P_HwCategorySub(object);
  }

  get title(): string {
    return this.text('title');
  }
}
