import { JsonRecord } from '@/dataModel/JsonRecord';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { fireAndForget } from '@/utils/fireAndForget';

/** `dataType` of a work of the partner service; every other item is a REST item (1). */
export const PARTNER_WORK = 4;
export const REST_ITEM = 1;

/** A media item (a series of chapters) from the REST API, or a work of the partner service. */
export class MediaData {
  /** The partner work's information has arrived. */
  isVekoInfoReady = false;

  private constructor(
    readonly dataCover: string,
    readonly dataId: number,
    public dataNumChapter: number,
    readonly dataNumRead: number,
    public dataTitle: string,
    readonly dataType: number,
    readonly teacherName: string,
    readonly isListOrderReverse: boolean,
    readonly isPlayReverse: boolean,
    readonly workId: string,
    readonly onInfoUpdated?: () => void,
  ) {}

  /** For a partner work the work's title and volume count are fetched afterwards. */
  static fromJson(json: unknown, onInfoUpdated?: () => void): MediaData {
    const j = JsonRecord.of(json, 'MediaData');
    const isPartnerWork = j.raw('dataType') === PARTNER_WORK;
    const media = new MediaData(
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
      isPartnerWork ? onInfoUpdated : undefined,
    );
    if (isPartnerWork) fireAndForget(() => media._prepareVekoInfo(), 'partner work information');
    return media;
  }

  private async _prepareVekoInfo(): Promise<void> {
    const reply = await ApiHelper().vekoApiSender.getWorkBaseInfo(this.workId);
    if (!reply.isSuccess) return;
    const info = JsonRecord.of(reply.data, 'partner work');
    const title = info.text('title');
    const volumes = info.int('volume');
    this.isVekoInfoReady = true;
    this.dataTitle = title;
    this.dataNumChapter = volumes;
    this.onInfoUpdated?.();
  }
}
