import { testOrigin } from '@test/backend';
import { audioFake } from '@test/fakes/platform/audio';
import { keepAwakeFake } from '@test/fakes/platform/keepAwake';
import { videoFake } from '@test/fakes/platform/video';
import { youtubeFake } from '@test/fakes/platform/youtube';
import { Parse } from '@/platform/parse';
import { MediaChapter } from '@/dataModel/MediaChapter';
import { P_LectureUnit } from '@/dataModel/parse_platform_model/lecture/P_LectureUnit';
import { PlayData } from '@/dataModel/PlayData';
import { SecretFile } from '@/dataModel/SecretFile';
import { UserInfo } from '@/dataModel/UserInfo';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { PreferenceManager } from '@/utils/PreferenceManager';

/** A REST chapter of the demo media item 101 (chapters 1011 to 1013 on the local backend). */
export function chapterItem(audioChapterId: number, seconds = 12): PlayData {
  return PlayData.fromMediaChapter(
    MediaChapter.fromJson({
      audioChapterId,
      audioChapterTitle: `第${audioChapterId}講`,
      audioAnnexDuration: seconds,
    }),
  );
}

/** The address the local backend gives a demo chapter's audio. */
export function chapterAudioUrl(audioChapterId: number): string {
  return `${testOrigin()}/media/audio/chapter-${audioChapterId}.mp3`;
}

export const MEMBERS_ONLY_TOKEN = 'members-only-Tk9xQ2';

/**
 * A members-only file, fetched with the members-only token of a login that is stored only while
 * the item is built (the REST API would refuse its made-up login token).
 */
export async function secretItem(source: string, seconds = 30): Promise<PlayData> {
  await PreferenceManager().setUserInfo(
    new UserInfo('login-token', '10001', '886', '0912345678', MEMBERS_ONLY_TOKEN),
  );
  try {
    return PlayData.fromSecretFile(
      SecretFile.fromJson({
        audio_no: 1,
        title: '特別開示',
        audio_duration: String(seconds),
        source,
        create_date: 0,
      }),
      PreferenceManager().getUserInfo(),
    );
  } finally {
    await PreferenceManager().setUserInfo(null);
  }
}

/** A lecture unit of type "media" with the given "media" entry. */
export function lectureUnitItem(objectId: string, media: Record<string, unknown>): PlayData {
  const object = Parse.Object.fromJSON({
    className: 'LectureUnit',
    objectId,
    title: '第一單元',
    type: 'media',
    data: { media },
  });
  return PlayData.fromLectureUnit(P_LectureUnit.fromParseObject(object));
}

/** Polls until `done` holds; the loads under test wait for the local backend. */
export async function waitUntil(done: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (done()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`never happened: ${what}`);
}

/** A loaded item and fakes in their first state; preferences opened once and kept. */
export async function resetPlayer(): Promise<void> {
  await PreferenceManager().initial();
  audioFake.openLoads();
  videoFake.openLoads();
  await MediaPlayer().cancel();
  audioFake.reset();
  videoFake.reset();
  youtubeFake.reset();
  keepAwakeFake.reset();
}

/** Loads the list and waits until the item is loaded (or its load ended). */
export async function loadList(
  item: PlayData,
  list: PlayData[],
  options?: { forcedSeekSec?: number; isPlayOrderReverse?: boolean },
) {
  await MediaPlayer().setPlayDataWithList('cover.jpg', '101', '心經講記', item, list, options);
}

/** Released video and YouTube players are freed a second later: a test file waits for that at its end. */
export function afterReleasedPlayersFreed(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 1100));
}
