import { youtube, type YoutubeController } from '@/platform/youtube';
import type { OxModePlayer } from '@/providers/media_player/OxModePlayer';
import type { PlayerHost } from '@/providers/media_player/PlayerHost';
import { ProgressRelay } from '@/providers/media_player/ProgressRelay';
import { YoutubeModePlayerStatus } from '@/providers/media_player/YoutubeModePlayerStatus';
import { fireAndForget } from '@/utils/fireAndForget';

const DISPOSE_DELAY_MS = 1000;
const MIN_META_DURATION_MS = 1000;

const { PORTRAIT, FULLSCREEN } = YoutubeModePlayerStatus;

/** Plays the current item's YouTube video: one controller for the play page, one for fullscreen. */
export class YoutubeModePlayer implements OxModePlayer {
  status = PORTRAIT;
  readonly controllers: Record<YoutubeModePlayerStatus, YoutubeController | undefined> = {
    [PORTRAIT]: undefined,
    [FULLSCREEN]: undefined,
  };
  private readonly listeners = new Map<YoutubeController, () => void>();

  constructor(private readonly host: PlayerHost) {}

  get _youtubePlayerController(): YoutubeController | undefined {
    return this.controllers[this.status];
  }

  async load(autoPlay: boolean, startMs: number | undefined): Promise<void> {
    this._loadForStatus(PORTRAIT, autoPlay, Math.floor((startMs ?? 0) / 1000));
  }

  /**
   * A new controller for the status. The one it replaces is released, and the fullscreen one
   * covers the portrait one, which pauses: only the player in sight plays.
   */
  _loadForStatus(status: YoutubeModePlayerStatus, autoPlay: boolean, startSecond: number): void {
    const controller = youtube.createController({
      videoId: this.host.playData?.youtubeId ?? '',
      autoPlay,
      startSeconds: startSecond,
      captionLanguage: 'en',
    });
    const replaced = this.controllers[status];
    this.controllers[status] = controller;
    const relay = new ProgressRelay(
      () => this.host.notifyListeners(),
      () => this.host.position.notifyListeners(),
    );
    const listener = () =>
      relay.report(
        `${controller.isReady}|${controller.isPlaying}|${controller.durationMs}`,
        controller.positionMs,
      );
    this.listeners.set(controller, listener);
    controller.addListener(listener);
    if (replaced) fireAndForget(this.retire(replaced), 'YouTube release');
    const covered = status === FULLSCREEN ? this.controllers[PORTRAIT] : undefined;
    if (covered) fireAndForget(covered.pause(), 'YouTube pause');
    this.host.notifyListeners();
  }

  private async retire(controller: YoutubeController): Promise<void> {
    const listener = this.listeners.get(controller);
    if (listener) controller.removeListener(listener);
    this.listeners.delete(controller);
    await controller.pause();
    setTimeout(() => controller.dispose(), DISPOSE_DELAY_MS);
  }

  async release(): Promise<void> {
    const controller = this.controllers[this.status];
    if (!controller) return;
    this.controllers[this.status] = undefined;
    await this.retire(controller);
    this.host.notifyListeners();
  }

  async play(): Promise<void> {
    await this._youtubePlayerController?.play();
  }

  async pause(): Promise<void> {
    await this._youtubePlayerController?.pause();
  }

  /** A paused video stays paused after the seek. */
  async seek(ms: number): Promise<void> {
    const controller = this._youtubePlayerController;
    if (!controller) return;
    const paused = !controller.isPlaying;
    await controller.seek(ms);
    if (paused) await controller.pause();
  }

  get isInitialized(): boolean {
    return this._youtubePlayerController?.isReady ?? false;
  }

  get isPlaying(): boolean {
    return this._youtubePlayerController?.isPlaying ?? false;
  }

  get position(): number {
    return this._youtubePlayerController?.positionMs ?? 0;
  }

  get playDuration(): number {
    const meta = this._youtubePlayerController?.durationMs ?? 0;
    return meta >= MIN_META_DURATION_MS ? meta : (this.host.playData?.duration ?? 0);
  }
}
