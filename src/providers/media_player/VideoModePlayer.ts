import { video, type VideoController } from '@/platform/video';
import type { OxModePlayer } from '@/providers/media_player/OxModePlayer';
import type { PlayerHost } from '@/providers/media_player/PlayerHost';
import { ProgressRelay } from '@/providers/media_player/ProgressRelay';
import { DebugUtils } from '@/utils/DebugUtils';
import { fireAndForget } from '@/utils/fireAndForget';

const DISPOSE_DELAY_MS = 1000;

/** Plays the current item's video address through one network video controller at a time. */
export class VideoModePlayer implements OxModePlayer {
  videoPlayerController: VideoController | undefined;
  isHandlingEnd = false;
  private lastError: string | undefined;
  private readonly relay: ProgressRelay;
  private readonly listener = () => this._videoPlayerListener();

  constructor(private readonly host: PlayerHost) {
    this.relay = new ProgressRelay(
      () => host.notifyListeners(),
      () => host.position.notifyListeners(),
    );
  }

  async load(autoPlay: boolean, startMs: number | undefined): Promise<void> {
    const controller = video.createController(this.host.playData?.videoUrl ?? '');
    this.videoPlayerController = controller;
    this.lastError = undefined;
    this.relay.reset();
    controller.addListener(this.listener);
    await controller.initialize();
    if (this.videoPlayerController !== controller) return;
    if (startMs !== undefined) await controller.seek(startMs);
    if (this.videoPlayerController !== controller) return;
    if (autoPlay) await controller.play();
  }

  /** The controller is forgotten at once, so a new load can follow; it is freed a second later. */
  async release(): Promise<void> {
    const controller = this.videoPlayerController;
    if (!controller) return;
    this.videoPlayerController = undefined;
    controller.removeListener(this.listener);
    await controller.pause().catch(() => undefined);
    this.host.notifyListeners();
    setTimeout(() => controller.dispose(), DISPOSE_DELAY_MS);
  }

  private _videoPlayerListener(): void {
    const c = this.videoPlayerController;
    if (!c) return;
    if (c.error !== undefined) {
      if (c.error !== this.lastError) DebugUtils.print(`_videoPlayerController error: ${c.error}`);
      this.lastError = c.error;
      return;
    }
    // A length of 0 is not known yet (or a stream): that is no end to rewind from.
    if (
      c.isInitialized &&
      c.durationMs > 0 &&
      c.positionMs >= c.durationMs &&
      !this.isHandlingEnd
    ) {
      fireAndForget(this.rewindAtEnd(c), 'video end');
      return;
    }
    this.relay.report(`${c.isInitialized}|${c.isPlaying}|${c.durationMs}`, c.positionMs);
  }

  private async rewindAtEnd(c: VideoController): Promise<void> {
    this.isHandlingEnd = true;
    try {
      await c.seek(0);
      await c.pause();
    } finally {
      this.isHandlingEnd = false;
    }
  }

  async play(): Promise<void> {
    await this.videoPlayerController?.play();
  }

  async pause(): Promise<void> {
    await this.videoPlayerController?.pause();
  }

  async seek(ms: number): Promise<void> {
    await this.videoPlayerController?.seek(ms);
  }

  get isInitialized(): boolean {
    return this.videoPlayerController?.isInitialized ?? false;
  }

  get isPlaying(): boolean {
    return this.videoPlayerController?.isPlaying ?? false;
  }

  get position(): number {
    return this.videoPlayerController?.positionMs ?? 0;
  }

  get playDuration(): number {
    return this.videoPlayerController?.durationMs ?? this.host.playData?.duration ?? 0;
  }
}
