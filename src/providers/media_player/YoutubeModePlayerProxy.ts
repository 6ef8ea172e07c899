import type { YoutubeController } from '@/platform/youtube';
import type { YoutubeModePlayer } from '@/providers/media_player/YoutubeModePlayer';
import { YoutubeModePlayerStatus } from '@/providers/media_player/YoutubeModePlayerStatus';

const BACK_TO_PORTRAIT_MS = 500;

/** The YouTube controller the pages show, and the hand-over to and from the fullscreen page. */
export class YoutubeModePlayerProxy {
  constructor(
    private readonly player: YoutubeModePlayer,
    private readonly notify: () => void,
  ) {}

  get youtubePlayerController(): YoutubeController | undefined {
    return this.player._youtubePlayerController;
  }

  /** Before the fullscreen page opens: its controller starts where the portrait one is. */
  preHandleEnterFullscreen(): void {
    const portrait = this.player._youtubePlayerController;
    const playing = portrait?.isPlaying ?? false;
    const second = Math.floor((portrait?.positionMs ?? 0) / 1000);
    this.player._loadForStatus(YoutubeModePlayerStatus.FULLSCREEN, playing, second);
  }

  handleEnterFullscreen(): void {
    this.player.status = YoutubeModePlayerStatus.FULLSCREEN;
  }

  /** When the fullscreen page closes: the portrait view goes on where fullscreen was. */
  async preHandleLeaveFullscreen(): Promise<void> {
    const fullscreen = this.player._youtubePlayerController;
    const second = Math.floor((fullscreen?.positionMs ?? 0) / 1000);
    const playing = fullscreen?.isPlaying ?? false;
    await this.player.release();
    this.player._loadForStatus(YoutubeModePlayerStatus.PORTRAIT, playing, second);
    setTimeout(() => {
      this.player.status = YoutubeModePlayerStatus.PORTRAIT;
      this.notify();
    }, BACK_TO_PORTRAIT_MS);
  }
}
