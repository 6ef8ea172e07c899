import { JsonRecord } from '@/dataModel/JsonRecord';

/** A book. */
export class EPubData {
  private constructor(
    readonly epubId: number,
    readonly epubTitle: string,
    /** Download URL of the EPUB file. */
    readonly epubUrl: string,
    readonly epubCoverUrl: string,
  ) {}

  static fromJson(json: unknown): EPubData {
    const j = JsonRecord.of(json, 'EPubData');
    return new EPubData(
      j.int('epubId'),
      j.text('epubTitle', ''),
      j.text('epubUrl', ''),
      j.text('epubCoverUrl', ''),
    );
  }
}
