import { JsonRecord } from '@/dataModel/JsonRecord';

/** A donation link of a live lesson. */
export class DonationData {
  private constructor(
    readonly donationId: number,
    readonly donationTitle: string,
    readonly donationCover: string,
    readonly donationUrl: string,
  ) {}

  static fromJson(json: unknown): DonationData {
    const j = JsonRecord.of(json, 'DonationData');
    return new DonationData(
      j.int('donationId'),
      j.text('donationTitle', ''),
      j.text('donationCover', ''),
      j.text('donationUrl', ''),
    );
  }
}
