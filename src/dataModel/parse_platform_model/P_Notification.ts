import type { ParseObject } from '@/platform/parse';
import { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import { ParseFields } from '@/dataModel/parse_platform_model/ParseFields';
import { ParseRecord } from '@/dataModel/parse_platform_model/ParseRecord';

/** A channel's notice (class "Notification"). */
export class P_Notification extends ParseRecord {
  static fromParseObject(object: ParseObject): P_Notification {
    return new P_Notification(object);
  }

  get title(): string {
    return this.text('title');
  }
  /** The notice as HTML. */
  get content(): string {
    return this.text('content');
  }
  get coverUrl(): string {
    return this.fileUrl('cover');
  }
  get thumbnailUrl(): string {
    return this.fileUrl('thumbnail');
  }
  /** "lecture", "coHomework" or "externalLink". */
  get linkType(): string {
    return this.text('linkType');
  }
  /** The linked lecture's or plan's object id, or the address an external link opens. */
  get linkValue(): string {
    return this.text('linkValue');
  }
  get schedulePublish(): Date | undefined {
    return ParseFields.optionalDate(this.parseObject, 'schedulePublish');
  }
  get p_channel(): P_Channel | undefined {
    return ParseFields.pointer(this.parseObject, 'channel', P_Channel.fromParseObject);
  }
}
