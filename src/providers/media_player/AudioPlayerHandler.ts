import {
  audio,
  type AudioEvent,
  type AudioPlayer,
  type AudioProcessingState,
} from '@/platform/audio';
import type { AudioHandler } from '@/platform/backgroundAudio';
import { PlayDataType } from '@/dataModel/PlayData';
import { SPEED_LIST } from '@/providers/media_player/audioSpeeds';
import { OX_LOOP_MODES, OxLoopMode } from '@/providers/media_player/OxLoopMode';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import type { PlayerHost } from '@/providers/media_player/PlayerHost';
import { fireAndForget } from '@/utils/fireAndForget';
import { PreferenceManager } from '@/utils/PreferenceManager';

const SKIP_MS = 10_000;

const canControl = (state: AudioProcessingState) => state === 'ready' || state === 'completed';

/**
 * Owns the one audio player: loads audio for the audio mode player, answers the system's media
 * controls, applies the end-of-audio rule and publishes what plays to the media controls.
 */
export class AudioPlayerHandler implements AudioHandler {
  readonly audioPlayer: AudioPlayer = audio.createPlayer();
  processingState: AudioProcessingState = 'idle';
  readonly speedList = SPEED_LIST;
  positionSecond = 0;
  /** Milliseconds: the last position reported, or the start of a load. */
  position = 0;
  /** Milliseconds the player reported for the loaded source. */
  duration: number | undefined;
  /** The pause after a paused start failed; it is tried again at the next state report. */
  pauseFailed = false;
  /** Grows with every load and release, so a superseded load stops where it is. */
  private loadToken = 0;
  private mediaItemShown = false;

  constructor(private readonly host: PlayerHost) {
    this.audioPlayer.onEvent((event) => this.onEvent(event));
  }

  private onEvent(event: AudioEvent): void {
    switch (event.kind) {
      case 'duration':
        this.duration = event.ms;
        this.publishMediaItem(event.ms);
        this._notifyUpdateUI();
        return;
      case 'position': {
        this.position = event.ms;
        const second = Math.floor(event.ms / 1000);
        if (second === this.positionSecond) return;
        this.positionSecond = second;
        this.host.position.notifyListeners();
        this._broadcastState();
        return;
      }
      case 'playing':
        this._notifyUpdateUI();
        return;
      case 'processingState':
        this.processingState = event.state;
        if (event.state === 'completed') {
          fireAndForget(this.handleEnd(), 'audio end');
          return;
        }
        fireAndForget(this.tryPauseAgain(), 'audio pause');
        this._notifyUpdateUI();
    }
  }

  private async handleEnd(): Promise<void> {
    switch (this._oxLoopMode) {
      case OxLoopMode.ALL_LOOP:
        await this.host.loadNextPlayData({ autoPlay: true });
        return;
      case OxLoopMode.SINGLE_LOOP:
        await this.seek(0);
        return;
      case OxLoopMode.ONCE:
        await this.pause();
        await this.seek(0);
    }
  }

  private async tryPauseAgain(): Promise<void> {
    if (!this.pauseFailed || !this.audioPlayer.playing) return;
    this.pauseFailed = false;
    await this.audioPlayer.pause();
  }

  async _loadAudio(autoPlay: boolean, startMs: number | undefined): Promise<void> {
    const token = ++this.loadToken;
    this.duration = undefined;
    const url = this.host.playData?.audioUrl ?? '';
    await this._playByPlatform(url, autoPlay, startMs, token);
    if (token !== this.loadToken) return;
    this.positionSecond = Math.floor((startMs ?? 0) / 1000);
    this.position = this.positionSecond * 1000;
    this._broadcastState();
  }

  private async _playByPlatform(
    url: string,
    autoPlay: boolean,
    startMs: number | undefined,
    token: number,
  ) {
    if (url === '') throw new Error('the item has no audio');
    await this.audioPlayer.setSource(url, startMs);
    if (token !== this.loadToken) return;
    // The audio player never loops by itself: looping is the end-of-audio rule's.
    await this.audioPlayer.setSpeed(this._speed);
    if (token !== this.loadToken) return;
    if (autoPlay) {
      fireAndForget(this.audioPlayer.play(), 'audio play');
      return;
    }
    this.audioPlayer.pause().catch(() => {
      this.pauseFailed = true;
    });
  }

  /** Stops whatever the player holds or is still loading. */
  async _release(): Promise<void> {
    this.loadToken++;
    if (this.processingState !== 'idle') await this.audioPlayer.stop();
  }

  async play(): Promise<void> {
    if (canControl(this.processingState)) await this.audioPlayer.play();
  }

  async pause(): Promise<void> {
    if (canControl(this.processingState)) await this.audioPlayer.pause();
  }

  async seek(ms: number): Promise<void> {
    if (canControl(this.processingState)) await this.audioPlayer.seek(ms);
  }

  async fastForward(): Promise<void> {
    await this.seek(Math.min(this.position + SKIP_MS, this.playDuration));
  }

  async rewind(): Promise<void> {
    await this.seek(Math.max(this.position - SKIP_MS, 0));
  }

  skipToNext(): Promise<void> {
    return this.host.loadNextPlayData({ needLoadRecord: true });
  }

  skipToPrevious(): Promise<void> {
    return this.host.loadPrevPlayData();
  }

  /** The notification was dismissed: the item stays, its audio is stopped and the screen may sleep. */
  async stop(): Promise<void> {
    await this._release();
    await this.host.wakeLock.turn(false);
    this._broadcastState();
  }

  get _isPlaying(): boolean {
    return this.audioPlayer.playing;
  }

  get playDuration(): number {
    return this.duration ?? this.host.playData?.duration ?? 0;
  }

  /** The stored loop mode; a lecture unit never loops over the list, and the choice is stored. */
  get _oxLoopMode(): OxLoopMode {
    const prefs = PreferenceManager();
    const mode = OX_LOOP_MODES[prefs.getAudioModePlayerLoopModeIndex()] ?? OxLoopMode.ONCE;
    if (
      this.host.playData?.playDataType !== PlayDataType.LECTURE_UNIT ||
      mode !== OxLoopMode.ALL_LOOP
    )
      return mode;
    fireAndForget(
      prefs.saveAudioModePlayerSetting(prefs.getAudioModePlayerSpeedIndex(), 0),
      'loop mode',
    );
    return OxLoopMode.ONCE;
  }

  async _setLoopMode(mode: OxLoopMode): Promise<void> {
    const prefs = PreferenceManager();
    await prefs.saveAudioModePlayerSetting(
      prefs.getAudioModePlayerSpeedIndex(),
      OX_LOOP_MODES.indexOf(mode),
    );
  }

  async _setSpeedIndex(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= SPEED_LIST.length) return;
    await PreferenceManager().saveAudioModePlayerSetting(
      index,
      OX_LOOP_MODES.indexOf(this._oxLoopMode),
    );
    await this.audioPlayer.setSpeed(SPEED_LIST[index]);
  }

  get _speed(): number {
    return SPEED_LIST[PreferenceManager().getAudioModePlayerSpeedIndex()] ?? 1.0;
  }

  private _stateConvert(): AudioProcessingState {
    if (this.processingState !== 'idle') return this.processingState;
    return this.host.playerMode === OxPlayerMode.AUDIO && this.host.playData ? 'ready' : 'idle';
  }

  _broadcastState(): void {
    if (!this.host.playData && this.mediaItemShown) {
      this.mediaItemShown = false;
      this.audioPlayer.publishMediaItem(undefined);
    }
    const playing = this._isPlaying;
    this.audioPlayer.publishPlaybackState({
      control: playing ? 'pause' : 'play',
      processingState: this._stateConvert(),
      playing,
      positionMs: this.position,
    });
  }

  private publishMediaItem(durationMs: number): void {
    const item = this.host.playData;
    if (!item) return;
    this.mediaItemShown = true;
    this.audioPlayer.publishMediaItem(
      item.toMediaItem(this.host.dataTitle, this.host.dataCover, durationMs),
    );
  }

  private _notifyUpdateUI(): void {
    this.host.notifyListeners();
    this._broadcastState();
  }
}
