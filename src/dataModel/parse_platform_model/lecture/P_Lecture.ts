import type { ParseObject } from '@/platform/parse';
import { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import { ParseFields, type JsonMap } from '@/dataModel/parse_platform_model/ParseFields';
import { ParseRecord } from '@/dataModel/parse_platform_model/ParseRecord';

export interface LectureCustomField {
  label: string;
  value: string;
}

export interface LectureChapter {
  title: string;
  /** Object ids of the chapter's lecture units, in order. */
  units: string[];
}

/** A lecture of a channel (class "Lecture"). */
export class P_Lecture extends ParseRecord {
  static fromParseObject(object: ParseObject): P_Lecture {
    return new P_Lecture(object);
  }

  get title(): string {
    return this.text('title');
  }
  get description(): string {
    return this.text('description');
  }
  /** The 16:9 cover. */
  get coverUrl(): string {
    return this.fileUrl('cover');
  }
  get teacher(): string {
    return this.text('teacher');
  }
  get outline(): string {
    return this.text('outline');
  }
  get requirement(): string {
    return this.text('requirement');
  }
  get contact(): string {
    return this.text('contact');
  }
  /** Extra sections of the introduction. */
  get customFields(): LectureCustomField[] {
    return ParseFields.list<LectureCustomField>(this.parseObject, 'customFields');
  }
  /** The chapters that group the lecture's units, in order. */
  get chapters(): LectureChapter[] {
    return ParseFields.list<LectureChapter>(this.parseObject, 'chapters');
  }
  /**
   * The application form's settings ("name", "email", "gender", "birthYear", "LRClass": "required",
   * "optional" or "none"; "customFields": the extra questions); "" when the lecture has none.
   */
  get applyFields(): JsonMap | '' {
    const value: unknown = this.parseObject.get('applyFields');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : '';
  }
  /** Applying requires a subscription to the lecture's channel. */
  get checkSubscription(): boolean {
    return this.flag('checkSubscription');
  }
  /** A new application waits for the back office ("pending"). */
  get verifyApplication(): boolean {
    return this.flag('verifyApplication');
  }
  get isRecommend(): boolean {
    return this.flag('isRecommend');
  }
  get p_channel(): P_Channel | undefined {
    return ParseFields.pointer(this.parseObject, 'channel', P_Channel.fromParseObject);
  }
}
