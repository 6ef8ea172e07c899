import type { AudioModePlayer } from '@/providers/media_player/AudioModePlayer';
import { SPEED_LIST } from '@/providers/media_player/audioSpeeds';
import type { OxLoopMode } from '@/providers/media_player/OxLoopMode';
import { PreferenceManager } from '@/utils/PreferenceManager';

/** The audio speed and loop settings for the player settings pad. */
export class AudioModePlayerProxy {
  constructor(private readonly player: AudioModePlayer) {}

  get oxLoopMode(): OxLoopMode {
    return this.player.oxLoopMode;
  }

  setLoopMode(mode: OxLoopMode): Promise<void> {
    return this.player.setLoopMode(mode);
  }

  get speedList(): readonly number[] {
    return SPEED_LIST;
  }

  get speedIndex(): number {
    return PreferenceManager().getAudioModePlayerSpeedIndex();
  }

  setSpeedIndex(index: number): Promise<void> {
    return this.player.setSpeedIndex(index);
  }

  broadcastState(): void {
    this.player.handler._broadcastState();
  }
}
