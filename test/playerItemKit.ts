import { videoFake } from '@test/fakes/platform/video';
import { loadChapters } from '@test/playbackViewKit';
import { parseObject } from '@test/rowRecords';
import { act } from '@testing-library/react-native';

import { P_LectureUnit } from '@/dataModel/parse_platform_model/lecture/P_LectureUnit';
import { PlayData } from '@/dataModel/PlayData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';

/** Loads the chapters, then turns to the video mode; the video counts as on screen, as on a page. */
export async function loadInVideoMode(rows: Record<string, unknown>[]): Promise<void> {
  videoFake.everyVideoShown = true;
  await loadChapters(rows);
  await act(() => MediaPlayer().setPlayMode(OxPlayerMode.VIDEO));
}

/** Loads a lecture unit of kind "media" with this "media" entry, as a list of its own. */
export async function loadLectureUnit(media: Record<string, unknown>): Promise<PlayData> {
  const unit = P_LectureUnit.fromParseObject(
    parseObject('LectureUnit', {
      objectId: 'U1',
      title: '第一單元',
      type: 'media',
      data: { media },
    }),
  );
  const item = PlayData.fromLectureUnit(unit);
  await act(() => MediaPlayer().setPlayDataWithList('', 'L1', '入門講座', item, [item]));
  return item;
}
