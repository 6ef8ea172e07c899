import type { ParseObject } from '@/platform/parse';
import { ParseRecord } from '@/dataModel/parse_platform_model/ParseRecord';

/** A reference attached to a practice category (class "HwReference"). */
export class P_HwReference extends ParseRecord {
  static fromParseObject(object: ParseObject): P_HwReference {
    return new P_HwReference(object);
  }

  /** "chapter", "text", "epub" or "album". */
  get type(): string {
    return this.text('type');
  }
  /** What the reference points at; for "text" the title, ":" and the HTML body. */
  get refValue(): string {
    return this.text('refValue');
  }
}
