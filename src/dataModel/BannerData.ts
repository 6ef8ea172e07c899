import { JsonRecord } from '@/dataModel/JsonRecord';

/** A banner of the home feed; the home feed interprets its action. */
export class BannerData {
  private constructor(
    readonly bannerCover: string,
    readonly bannerActionId: number,
    readonly bannerActionValue: string,
    readonly bannerDescription: string,
  ) {}

  static fromJson(json: unknown): BannerData {
    const j = JsonRecord.of(json, 'BannerData');
    return new BannerData(
      j.text('bannerCover'),
      j.int('bannerActionId'),
      j.text('bannerActionValue', ''),
      j.text('bannerDescription'),
    );
  }
}
