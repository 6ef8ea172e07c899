import type { AudioPlayerHandler } from '@/providers/media_player/AudioPlayerHandler';
import type { OxLoopMode } from '@/providers/media_player/OxLoopMode';
import type { OxModePlayer } from '@/providers/media_player/OxModePlayer';

/** Plays through the background audio handler, so audio goes on with the screen off. */
export class AudioModePlayer implements OxModePlayer {
  constructor(readonly handler: AudioPlayerHandler) {}

  load(autoPlay: boolean, startMs: number | undefined): Promise<void> {
    return this.handler._loadAudio(autoPlay, startMs);
  }

  release(): Promise<void> {
    return this.handler._release();
  }

  play(): Promise<void> {
    return this.handler.play();
  }

  pause(): Promise<void> {
    return this.handler.pause();
  }

  seek(ms: number): Promise<void> {
    return this.handler.seek(ms);
  }

  get isInitialized(): boolean {
    const state = this.handler.processingState;
    return state === 'ready' || state === 'completed';
  }

  get isPlaying(): boolean {
    return this.handler._isPlaying;
  }

  get position(): number {
    return this.handler.position;
  }

  get playDuration(): number {
    return this.handler.playDuration;
  }

  get oxLoopMode(): OxLoopMode {
    return this.handler._oxLoopMode;
  }

  setLoopMode(mode: OxLoopMode): Promise<void> {
    return this.handler._setLoopMode(mode);
  }

  setSpeedIndex(index: number): Promise<void> {
    return this.handler._setSpeedIndex(index);
  }
}
