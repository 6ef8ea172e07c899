import { JsonRecord } from '@/dataModel/JsonRecord';

interface ChapterFields {
  audioChapterId: number;
  audioChapterTitle: string;
  audioChapterNumRead: number;
  updateTime: number;
  audioAnnexUrl: string;
  audioAnnexDuration: number;
  audioAnnexContentUrl: string;
  videoAnnexUrl: string;
  id: string;
}

function annexFields(j: JsonRecord) {
  return {
    audioChapterNumRead: j.int('audioChapterNumRead', 0),
    audioAnnexUrl: j.text('audioAnnexUrl', ''),
    audioAnnexDuration: j.int('audioAnnexDuration', 0),
    audioAnnexContentUrl: j.text('audioAnnexContentUrl', ''),
    videoAnnexUrl: j.text('videoAnnexUrl', ''),
  };
}

/** "meta" → "timestamp" (ISO 8601) in milliseconds since the epoch; 0 without "meta". */
function vekoUpdateTime(j: JsonRecord): number {
  if (!j.has('meta')) return 0;
  const timestamp = j.object('meta').text('timestamp');
  const ms = Date.parse(timestamp);
  if (Number.isNaN(ms))
    throw new TypeError(`MediaChapter.meta.timestamp: not a date-time: ${timestamp}`);
  return ms;
}

/** A chapter of a REST media item, or a volume of a partner work. */
export class MediaChapter {
  readonly audioChapterId: number;
  readonly audioChapterTitle: string;
  /** Play count; for a partner volume its hit count once a store has fetched it (`withNumRead`). */
  readonly audioChapterNumRead: number;
  /** Milliseconds since the epoch. */
  readonly updateTime: number;
  readonly audioAnnexUrl: string;
  /** Seconds. */
  readonly audioAnnexDuration: number;
  /** Transcript URL. */
  readonly audioAnnexContentUrl: string;
  readonly videoAnnexUrl: string;
  /** The partner volume's id; empty for REST chapters. */
  readonly id: string;

  private constructor(fields: ChapterFields) {
    this.audioChapterId = fields.audioChapterId;
    this.audioChapterTitle = fields.audioChapterTitle;
    this.audioChapterNumRead = fields.audioChapterNumRead;
    this.updateTime = fields.updateTime;
    this.audioAnnexUrl = fields.audioAnnexUrl;
    this.audioAnnexDuration = fields.audioAnnexDuration;
    this.audioAnnexContentUrl = fields.audioAnnexContentUrl;
    this.videoAnnexUrl = fields.videoAnnexUrl;
    this.id = fields.id;
  }

  static fromJson(json: unknown): MediaChapter {
    const j = JsonRecord.of(json, 'MediaChapter');
    return new MediaChapter({
      audioChapterId: j.int('audioChapterId'),
      audioChapterTitle: j.text('audioChapterTitle'),
      updateTime: j.int('updateTime', 0),
      ...annexFields(j),
      id: '',
    });
  }

  /** A partner volume. */
  static fromVekoJson(json: unknown): MediaChapter {
    const j = JsonRecord.of(json, 'MediaChapter');
    return new MediaChapter({
      audioChapterId: j.int('volume'),
      audioChapterTitle: j.text('label'),
      updateTime: vekoUpdateTime(j),
      ...annexFields(j),
      id: j.text('id'),
    });
  }

  /** The same chapter with another play count: a partner volume's hit count. */
  withNumRead(audioChapterNumRead: number): MediaChapter {
    return new MediaChapter({ ...this, audioChapterNumRead });
  }
}
