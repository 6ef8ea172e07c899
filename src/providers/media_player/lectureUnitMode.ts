import type { PlayData } from '@/dataModel/PlayData';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import { playDataSourceForMode } from '@/providers/media_player/playDataSourceForMode';

/**
 * The mode a lecture unit opens in: a video mode stays a video mode while the unit has video,
 * audio stays audio while it has audio. YouTube comes first, except for users in China, where
 * YouTube cannot be reached.
 */
export function lectureUnitMode(
  current: OxPlayerMode,
  item: PlayData,
  isFromChina: boolean,
): OxPlayerMode {
  const videoModes = isFromChina
    ? [OxPlayerMode.VIDEO, OxPlayerMode.YOUTUBE]
    : [OxPlayerMode.YOUTUBE, OxPlayerMode.VIDEO];
  const video = videoModes.find((mode) => playDataSourceForMode(item, mode) !== '');
  if (current !== OxPlayerMode.AUDIO) return video ?? OxPlayerMode.AUDIO;
  return item.audioUrl !== '' ? OxPlayerMode.AUDIO : (video ?? OxPlayerMode.AUDIO);
}
