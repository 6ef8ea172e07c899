import { JsonRecord } from '@/dataModel/JsonRecord';

/** A tag of the listen page. */
export class TagData {
  constructor(
    readonly tagId: number,
    readonly tagName: string,
  ) {}

  static fromJson(json: unknown): TagData {
    const j = JsonRecord.of(json, 'TagData');
    return new TagData(j.int('tagId', 0), j.text('tagName', ''));
  }
}
