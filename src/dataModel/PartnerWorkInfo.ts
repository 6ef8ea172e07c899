import { JsonRecord } from '@/dataModel/JsonRecord';

/** What the partner service says of a work: its title and its number of volumes. */
export class PartnerWorkInfo {
  private constructor(
    readonly title: string,
    readonly volume: number,
  ) {}

  static fromJson(json: unknown): PartnerWorkInfo {
    const j = JsonRecord.of(json, 'partner work');
    return new PartnerWorkInfo(j.text('title'), j.int('volume'));
  }
}
