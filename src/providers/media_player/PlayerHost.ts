import type { PlayData } from '@/dataModel/PlayData';
import type { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import type { PlayerWakeLock } from '@/providers/media_player/PlayerWakeLock';
import type { ChangeNotifier } from '@/utils/ChangeNotifier';

/** What the mode players and the audio handler read and call on the one media player. */
export interface PlayerHost {
  readonly playData: PlayData | undefined;
  readonly playerMode: OxPlayerMode;
  readonly dataTitle: string;
  readonly dataCover: string;
  /** The player's own listeners: state, not position. */
  notifyListeners(): void;
  /** Notified when the position moved to another whole second, or jumped. */
  readonly position: ChangeNotifier;
  readonly wakeLock: PlayerWakeLock;
  loadNextPlayData(options?: { autoPlay?: boolean; needLoadRecord?: boolean }): Promise<void>;
  loadPrevPlayData(): Promise<void>;
}
