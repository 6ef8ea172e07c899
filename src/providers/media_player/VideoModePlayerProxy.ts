import type { VideoController } from '@/platform/video';
import type { VideoModePlayer } from '@/providers/media_player/VideoModePlayer';

/** The video controller the play and fullscreen pages show. */
export class VideoModePlayerProxy {
  constructor(readonly videoModePlayer: VideoModePlayer) {}

  get videoPlayerController(): VideoController | undefined {
    return this.videoModePlayer.videoPlayerController;
  }
}
