import { JsonRecord } from '@/dataModel/JsonRecord';

/** A question of a live lesson with its reply. */
export class QAData {
  private constructor(
    readonly questionCreateTime: Date,
    readonly liveQuestionContent: string,
    readonly questionReplyContent: string,
  ) {}

  static fromJson(json: unknown): QAData {
    const j = JsonRecord.of(json, 'QAData');
    return new QAData(
      j.time('questionCreateTime'),
      j.text('liveQuestionContent', ''),
      j.text('questionReplyContent', ''),
    );
  }
}
