import { JsonRecord } from '@/dataModel/JsonRecord';
import type { PartnerWorkInfo } from '@/dataModel/PartnerWorkInfo';

/** `dataType` of a work of the partner service; every other item is a REST item (1). */
export const PARTNER_WORK = 4;
export const REST_ITEM = 1;

/**
 * A media item (a series of chapters) from the REST API, or a work of the partner service. A
 * partner work's title and volume count come from the work's own information, which the
 * remote-data stores fetch and complete the record with (`withWorkInfo`).
 */
export class MediaData {
  private constructor(
    readonly dataCover: string,
    readonly dataId: number,
    readonly dataNumChapter: number,
    readonly dataNumRead: number,
    readonly dataTitle: string,
    readonly dataType: number,
    readonly teacherName: string,
    readonly isListOrderReverse: boolean,
    readonly isPlayReverse: boolean,
    readonly workId: string,
    /** The partner work's information has arrived. */
    readonly isVekoInfoReady: boolean,
  ) {}

  static fromJson(json: unknown): MediaData {
    const j = JsonRecord.of(json, 'MediaData');
    const isPartnerWork = j.raw('dataType') === PARTNER_WORK;
    return new MediaData(
      j.text('dataCover', ''),
      j.int('dataId'),
      isPartnerWork ? 0 : j.int('dataNumChapter', 0),
      j.int('dataNumRead'),
      j.text('dataTitle'),
      isPartnerWork ? PARTNER_WORK : REST_ITEM,
      j.text('teacherName'),
      isPartnerWork && j.raw('playOrder') === 'descending',
      j.raw('playDirection') === 'reverse',
      isPartnerWork ? j.text('workId', '') : '',
      false,
    );
  }

  /** The partner work with the title and volume count of the work's information. */
  withWorkInfo(info: PartnerWorkInfo): MediaData {
    return new MediaData(
      this.dataCover,
      this.dataId,
      info.volume,
      this.dataNumRead,
      info.title,
      this.dataType,
      this.teacherName,
      this.isListOrderReverse,
      this.isPlayReverse,
      this.workId,
      true,
    );
  }
}
