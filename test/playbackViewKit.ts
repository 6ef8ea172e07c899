import { audioFake } from '@test/fakes/platform/audio';
import { keepAwakeFake } from '@test/fakes/platform/keepAwake';
import { videoFake } from '@test/fakes/platform/video';
import { youtubeFake } from '@test/fakes/platform/youtube';
import { act } from '@testing-library/react-native';

import { MediaChapter } from '@/dataModel/MediaChapter';
import { MediaData } from '@/dataModel/MediaData';
import { PlayData } from '@/dataModel/PlayData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ApiResult } from '@/utils/api/ApiResult';
import { MatomoTracker } from '@/utils/MatomoTracker';
import { PreferenceManager } from '@/utils/PreferenceManager';

/** A REST media item as the listen data holds it. */
export function restMedia(dataId = 101, fields: Record<string, unknown> = {}): MediaData {
  return MediaData.fromJson({
    dataId,
    dataTitle: '心經講記',
    dataType: 1,
    teacherName: '日常法師',
    dataNumRead: 120,
    dataNumChapter: 3,
    dataCover: '',
    ...fields,
  });
}

/** A REST chapter's JSON; its audio and transcript live on a made-up host the fakes answer for. */
export function chapterJson(audioChapterId: number, fields: Record<string, unknown> = {}) {
  return {
    audioChapterId,
    audioChapterTitle: `第${audioChapterId}講`,
    audioChapterNumRead: 12_345,
    updateTime: new Date(2024, 2, 31, 9, 0).getTime(),
    audioAnnexUrl: `https://media.test/chapter-${audioChapterId}.mp3`,
    audioAnnexDuration: 65,
    audioAnnexContentUrl: `https://media.test/chapter-${audioChapterId}.json`,
    videoAnnexUrl: '',
    ...fields,
  };
}

export const chapterOf = (json: Record<string, unknown>) => MediaChapter.fromJson(json);

/**
 * Views never reach the network: the chapter list and each chapter's record come from these
 * JSON rows through spies on the REST client.
 */
export function serveRestChapters(rows: Record<string, unknown>[]) {
  const sender = ApiHelper().oxApiSender;
  return {
    listAudioChapter: jest
      .spyOn(sender, 'listAudioChapter')
      .mockResolvedValue(ApiResult.success(rows)),
    getAudio: jest.spyOn(sender, 'getAudio').mockImplementation(async (id: number) => {
      const row = rows.find((r) => r.audioChapterId === id);
      return row ? ApiResult.success(row) : ApiResult.failure();
    }),
  };
}

/** Preferences opened, the player empty in the audio mode and the fakes in their first state. */
export async function resetPlayback(): Promise<void> {
  jest.spyOn(MatomoTracker(), 'trackMediaChapter').mockResolvedValue();
  jest.spyOn(MatomoTracker(), 'trackSecret').mockResolvedValue();
  await PreferenceManager().initial();
  audioFake.openLoads();
  videoFake.openLoads();
  // The mode outlives an item: a chapter with audio only brings it back to audio.
  if (MediaPlayer().playerMode !== OxPlayerMode.AUDIO) {
    const audioOnly = chapterJson(1);
    const fetch = jest
      .spyOn(ApiHelper().oxApiSender, 'getAudio')
      .mockResolvedValue(ApiResult.success(audioOnly));
    const [item] = chapterItems([audioOnly]);
    await act(() => MediaPlayer().setPlayDataWithList('', '', '', item, [item]));
    fetch.mockRestore();
  }
  await MediaPlayer().cancel();
  audioFake.reset();
  videoFake.reset();
  youtubeFake.reset();
  keepAwakeFake.reset();
}

export function chapterItems(rows: Record<string, unknown>[]): PlayData[] {
  return rows.map((row) => PlayData.fromMediaChapter(MediaChapter.fromJson(row)));
}

/** Loads the chapters as the play list (the first one unless told) and waits until it is loaded. */
export async function loadChapters(
  rows: Record<string, unknown>[],
  index = 0,
): Promise<PlayData[]> {
  const list = chapterItems(rows);
  await act(() => MediaPlayer().setPlayDataWithList('', '101', '心經講記', list[index], list));
  return list;
}

/** Forgets the stored positions of these chapters, so they open at their start. */
export async function forgetPositions(rows: Record<string, unknown>[]): Promise<void> {
  for (const item of chapterItems(rows)) await PreferenceManager().savePlayDataRecord(item, 0);
}

/** Lets the player's and the views' pending work run, zero-delay tasks included. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (let j = 0; j < 5; j++) await Promise.resolve();
    }
  });
}
