import type { P_LectureUnit } from '@/dataModel/parse_platform_model/lecture/P_LectureUnit';
import { PlayDataType } from '@/dataModel/PlayData';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import {
  AUDIO_CONTROL_PART_HEIGHT,
  PLAY_NEIGHBOUR_ROW_HEIGHT,
} from '@/ui/custom_widget/AudioControlPad';

export const TITLE_BAR_HEIGHT = 40;
export const RULER_HEIGHT = 50;

export interface PlayPageParts {
  needAudioControlPart: boolean;
  needVideoControlPart: boolean;
  bottomControlPadHeight: number;
}

/** A lecture unit that is a text or a link shows neither the player's controls nor its video. */
export function playPageParts(
  pageKind: PlayDataType | undefined,
  lectureUnit: P_LectureUnit | undefined,
  mode: OxPlayerMode,
): PlayPageParts {
  const isPlainUnit = pageKind === PlayDataType.LECTURE_UNIT && lectureUnit?.type !== 'media';
  const needAudioControlPart = !isPlainUnit && mode === OxPlayerMode.AUDIO;
  return {
    needAudioControlPart,
    needVideoControlPart: !isPlainUnit && mode !== OxPlayerMode.AUDIO,
    bottomControlPadHeight:
      PLAY_NEIGHBOUR_ROW_HEIGHT + (needAudioControlPart ? AUDIO_CONTROL_PART_HEIGHT : 0),
  };
}

/**
 * The ruler stays below the title bar (and the video area when it is open) and above the
 * bottom pad; `bodyHeight` is the page's height under its app bar.
 */
export function fixRulerOffset(
  offset: number,
  { needVideoControlPart, bottomControlPadHeight }: PlayPageParts,
  screenWidth: number,
  bodyHeight: number,
): number {
  const min = TITLE_BAR_HEIGHT + (needVideoControlPart ? (screenWidth / 16) * 9 : 0);
  const max = bodyHeight - RULER_HEIGHT - bottomControlPadHeight;
  if (offset < min) return min;
  return offset > max ? max : offset;
}

export interface ModeTab {
  label: '音檔' | '影片';
  playerModes: readonly OxPlayerMode[];
}

export const MODE_TABS: readonly ModeTab[] = [
  { label: '音檔', playerModes: [OxPlayerMode.AUDIO] },
  { label: '影片', playerModes: [OxPlayerMode.VIDEO, OxPlayerMode.YOUTUBE] },
];

/**
 * The mode a tab switches to, or nothing for the tab of the current mode. Video is YouTube
 * where the item has it, except for users in China, who cannot reach YouTube.
 */
export function modeForTab(
  tab: ModeTab,
  current: OxPlayerMode,
  youtubeId: string,
  isFromChina: boolean,
) {
  if (tab.playerModes.includes(current)) return undefined;
  if (tab.label === '音檔') return OxPlayerMode.AUDIO;
  if (isFromChina) return OxPlayerMode.VIDEO;
  return youtubeId !== '' ? OxPlayerMode.YOUTUBE : OxPlayerMode.VIDEO;
}
