import type { ParseObject } from '@/platform/parse';
import { ParseFields } from '@/dataModel/parse_platform_model/ParseFields';

/** A read-only record around one Parse object; the getters of its subclasses read the columns. */
export abstract class ParseRecord {
  protected constructor(readonly parseObject: ParseObject) {}

  get id(): string {
    return ParseFields.id(this.parseObject);
  }

  protected text(key: string): string {
    return ParseFields.text(this.parseObject, key);
  }

  protected flag(key: string): boolean {
    return ParseFields.flag(this.parseObject, key);
  }

  protected fileUrl(key: string): string {
    return ParseFields.fileUrl(this.parseObject, key);
  }
}
