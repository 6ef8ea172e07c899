import { JsonRecord } from '@/dataModel/JsonRecord';

/** A system notification. */
export class NotificationData {
  private constructor(
    readonly createTime: Date,
    readonly informationId: number,
    /** HTML. */
    readonly informationContent: string,
    /** Image URL. */
    readonly informationThumbnail: string,
    readonly informationTitle: string,
  ) {}

  static fromJson(json: unknown): NotificationData {
    const j = JsonRecord.of(json, 'NotificationData');
    return new NotificationData(
      j.time('createTime'),
      j.int('informationId'),
      j.text('informationContent', ''),
      j.text('informationThumbnail', ''),
      j.text('informationTitle', ''),
    );
  }
}
