import type { MediaItem } from '@/platform/audio';
import type { MediaChapter } from '@/dataModel/MediaChapter';
import type { P_LectureUnit } from '@/dataModel/parse_platform_model/lecture/P_LectureUnit';
import type { SecretFile } from '@/dataModel/SecretFile';
import type { UserInfo } from '@/dataModel/UserInfo';
import { youtubeVideoId } from '@/providers/media_player/youtubeVideoId';
import { maskSecrets } from '@/utils/api/maskSecrets';
import { Settings } from '@/utils/Settings';

/** Where a play item comes from; the order is published as a number in the media item. */
export enum PlayDataType {
  OX_API = 'OX_API',
  SECRET = 'SECRET',
  LECTURE_UNIT = 'LECTURE_UNIT',
  VEKO = 'VEKO',
}

export const PLAY_DATA_TYPE_ORDER: readonly PlayDataType[] = [
  PlayDataType.OX_API,
  PlayDataType.SECRET,
  PlayDataType.LECTURE_UNIT,
  PlayDataType.VEKO,
];

const PREFIX: Record<PlayDataType, string> = {
  [PlayDataType.OX_API]: 'mediaChapter:',
  [PlayDataType.SECRET]: 'secret:',
  [PlayDataType.LECTURE_UNIT]: 'lectureUnit:',
  [PlayDataType.VEKO]: 'mediaChapterVeko:',
};

interface PlayDataFields {
  id: string;
  title: string;
  duration: number;
  audioUrl: string;
  videoUrl: string;
  youtubeId: string;
  transcript: string;
  playDataType: PlayDataType;
  workId: string;
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** One playable item. Two items are the same item when their ids are equal. */
export class PlayData {
  readonly id: string;
  readonly title: string;
  /** Milliseconds as the source states it; 0 when it states none. */
  readonly duration: number;
  audioUrl: string;
  videoUrl: string;
  youtubeId: string;
  /** OX_API: the address of the JSON transcript; VEKO: the transcript HTML once prepared. */
  transcript: string;
  readonly playDataType: PlayDataType;
  /** The partner work of a VEKO item. */
  readonly workId: string;
  isVekoPlayInfoPrepared = false;

  private constructor(fields: PlayDataFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.duration = fields.duration;
    this.audioUrl = fields.audioUrl;
    this.videoUrl = fields.videoUrl;
    this.youtubeId = fields.youtubeId;
    this.transcript = fields.transcript;
    this.playDataType = fields.playDataType;
    this.workId = fields.workId;
  }

  private static ofChapter(type: PlayDataType, chapter: MediaChapter, workId: string): PlayData {
    return new PlayData({
      id: PREFIX[type] + chapter.audioChapterId,
      title: chapter.audioChapterTitle,
      duration: chapter.audioAnnexDuration * 1000,
      audioUrl: chapter.audioAnnexUrl,
      videoUrl: chapter.videoAnnexUrl,
      youtubeId: '',
      transcript: chapter.audioAnnexContentUrl,
      playDataType: type,
      workId,
    });
  }

  static fromMediaChapter(chapter: MediaChapter): PlayData {
    return PlayData.ofChapter(PlayDataType.OX_API, chapter, '');
  }

  static fromMediaChapterVeko(workId: string, chapter: MediaChapter): PlayData {
    return PlayData.ofChapter(PlayDataType.VEKO, chapter, workId);
  }

  /** The unit's "media" entry; a missing or non-numeric duration reads as 0. */
  static fromLectureUnit(unit: P_LectureUnit): PlayData {
    const media = unit.data.media;
    const m = (typeof media === 'object' && media !== null ? media : {}) as Record<string, unknown>;
    const seconds = typeof m.duration === 'number' && Number.isFinite(m.duration) ? m.duration : 0;
    return new PlayData({
      id: PREFIX[PlayDataType.LECTURE_UNIT] + unit.id,
      title: unit.title,
      duration: Math.round(seconds * 1000),
      audioUrl: textOrEmpty(m.audioUrl),
      videoUrl: textOrEmpty(m.videoUrl),
      youtubeId: youtubeVideoId(textOrEmpty(m.youtube)) ?? '',
      transcript: '',
      playDataType: PlayDataType.LECTURE_UNIT,
      workId: '',
    });
  }

  /** Needs the stored login record: the file is fetched with the user's members-only token. */
  static fromSecretFile(file: SecretFile, info: UserInfo | null): PlayData {
    if (info === null) throw new Error('a members-only file needs a login');
    return new PlayData({
      id: PREFIX[PlayDataType.SECRET] + file.source,
      title: file.title,
      duration: file.duration * 1000,
      audioUrl: `${Settings.secretMediaBaseUrl()}${file.source}?authToken=${encodeURIComponent(info.secretToken)}`,
      videoUrl: '',
      youtubeId: '',
      transcript: '',
      playDataType: PlayDataType.SECRET,
      workId: '',
    });
  }

  /** The id without its type prefix. */
  get pureSourceId(): string {
    return this.id.slice(PREFIX[this.playDataType].length);
  }

  /** The item as the system's media controls show it; the address is published without secrets. */
  toMediaItem(album: string, artUri: string, duration?: number): MediaItem {
    return {
      id: this.id,
      title: this.title,
      album,
      durationMs: duration ?? this.duration,
      artUri,
      extras: {
        playDataType: PLAY_DATA_TYPE_ORDER.indexOf(this.playDataType),
        audioSrc: maskSecrets(this.audioUrl),
      },
    };
  }
}
