import type { PlayData } from '@/dataModel/PlayData';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';

/** The item's address (or YouTube id) that the mode plays; empty when it has none. */
export function playDataSourceForMode(item: PlayData | undefined, mode: OxPlayerMode): string {
  if (!item) return '';
  if (mode === OxPlayerMode.VIDEO) return item.videoUrl;
  if (mode === OxPlayerMode.YOUTUBE) return item.youtubeId;
  return item.audioUrl;
}
