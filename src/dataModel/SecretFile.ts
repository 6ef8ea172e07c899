import { JsonRecord } from '@/dataModel/JsonRecord';

/** A whole decimal number of seconds, 0 for anything else. */
function wholeSeconds(text: string): number {
  return /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : 0;
}

/** A file of the members-only media tree. */
export class SecretFile {
  private constructor(
    readonly audioNo: string,
    readonly title: string,
    /** Whole seconds. */
    readonly duration: number,
    /** The file's path on the members-only service. */
    readonly source: string,
  ) {}

  static fromJson(json: unknown): SecretFile {
    const j = JsonRecord.of(json, 'SecretFile');
    j.int('create_date');
    return new SecretFile(
      j.textForm('audio_no'),
      j.text('title', ''),
      wholeSeconds(j.textForm('audio_duration')),
      j.text('source', ''),
    );
  }
}
