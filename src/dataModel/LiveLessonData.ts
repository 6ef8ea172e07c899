import { JsonRecord } from '@/dataModel/JsonRecord';

/** The stream of the route for the user's country, else the lesson's HLS stream. */
function choosePlayUrl(j: JsonRecord, hls: string, country: string): string {
  if (!j.has('routes')) return hls;
  const routes = j
    .list('routes')
    .map((route, i) => JsonRecord.of(route, `LiveLessonData.routes[${i}]`));
  const route = routes.find((r) => r.raw('countryCode') === country);
  return route?.has('url') ? route.text('url') : hls;
}

/** A live lesson. */
export class LiveLessonData {
  private constructor(
    readonly playUrl: string,
    readonly liveLessonCover: string,
    readonly liveLessonId: number,
    readonly liveLessonName: string,
    /** Viewers. */
    readonly liveLessonNumUser: number,
    readonly liveLessonStatus: number,
    readonly liveLessonTimeBooked: Date,
    readonly teacherName: string,
    /** The HLS stream URL. */
    readonly liveChannelPullUrlHls: string,
  ) {}

  /** `countryCode` picks the lesson's stream route ("TW" before the country lookup answered). */
  static fromJson(json: unknown, countryCode: string): LiveLessonData {
    const j = JsonRecord.of(json, 'LiveLessonData');
    const hls = j.text('liveChannelPullUrlHls', '');
    return new LiveLessonData(
      choosePlayUrl(j, hls, countryCode),
      j.text('liveLessonCover', ''),
      j.int('liveLessonId', -1),
      j.text('liveLessonName', ''),
      j.int('liveLessonNumUser', 0),
      j.int('liveLessonStatus', 0),
      j.time('liveLessonTimeBooked'),
      j.text('teacherName', ''),
      hls,
    );
  }
}
