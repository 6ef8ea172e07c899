import { appState } from '@/platform/appState';
import { MediaChapter } from '@/dataModel/MediaChapter';
import { PlayData, PlayDataType } from '@/dataModel/PlayData';
import { AudioModePlayer } from '@/providers/media_player/AudioModePlayer';
import { AudioModePlayerProxy } from '@/providers/media_player/AudioModePlayerProxy';
import { AudioPlayerHandler } from '@/providers/media_player/AudioPlayerHandler';
import { chapterOnCdn } from '@/providers/media_player/cdnUrl';
import { lectureUnitMode } from '@/providers/media_player/lectureUnitMode';
import type { OxModePlayer } from '@/providers/media_player/OxModePlayer';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import { playDataSourceForMode } from '@/providers/media_player/playDataSourceForMode';
import type { PlayerHost } from '@/providers/media_player/PlayerHost';
import { PlayerWakeLock } from '@/providers/media_player/PlayerWakeLock';
import { PlayPosition } from '@/providers/media_player/PlayPosition';
import { prepareVekoPlayInfo } from '@/providers/media_player/prepareVekoPlayInfo';
import { VideoModePlayer } from '@/providers/media_player/VideoModePlayer';
import { VideoModePlayerProxy } from '@/providers/media_player/VideoModePlayerProxy';
import { YoutubeModePlayer } from '@/providers/media_player/YoutubeModePlayer';
import { YoutubeModePlayerProxy } from '@/providers/media_player/YoutubeModePlayerProxy';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText, fireAndForget } from '@/utils/fireAndForget';
import { MatomoTracker } from '@/utils/MatomoTracker';
import { PreferenceManager } from '@/utils/PreferenceManager';

export interface LoadOptions {
  autoPlay?: boolean;
  /** Whole seconds to start at; a stored record is read only without it. */
  forcedSeekSec?: number;
  needLoadRecord?: boolean;
  skipSaveRecord?: boolean;
}

const NOT_FOUND = 'mediaPlayer error: not found any matched playData';

/**
 * The one media player: the current item, the play list, the mode players and the busy flag.
 * Times are in milliseconds. Loads may overlap: each has a generation, and after every wait a
 * load that is no longer the latest stops without touching anything.
 */
class MediaPlayerState extends ChangeNotifier implements PlayerHost {
  private _dataTitle = '';
  private _dataCover = '';
  private _dataId = '';
  private _playerMode = OxPlayerMode.AUDIO;
  private _playData: PlayData | undefined;
  private _playList: readonly PlayData[] = [];
  private _isPlayOrderReverse = false;
  private _busy = false;
  private generation = 0;

  readonly wakeLock = new PlayerWakeLock();
  readonly audioHandler: AudioPlayerHandler = new AudioPlayerHandler(this);
  readonly modePlayers: Readonly<Record<OxPlayerMode, OxModePlayer>>;
  /** The position, notified apart from the rest: select from it to show progress. */
  readonly position = new PlayPosition(() =>
    this._playData ? this.currentModePlayer.position : 0,
  );
  private _audioProxy: AudioModePlayerProxy | undefined;
  private _videoProxy: VideoModePlayerProxy | undefined;
  private _youtubeProxy: YoutubeModePlayerProxy | undefined;

  constructor() {
    super();
    this.modePlayers = {
      [OxPlayerMode.AUDIO]: new AudioModePlayer(this.audioHandler),
      [OxPlayerMode.VIDEO]: new VideoModePlayer(this),
      [OxPlayerMode.YOUTUBE]: new YoutubeModePlayer(this),
    };
    // An embedded YouTube player cannot play on in the background.
    appState.onBackground(() => {
      if (this._playerMode === OxPlayerMode.YOUTUBE && this.isPlaying)
        fireAndForget(this.pause(), 'pause on leaving');
    });
  }

  get dataTitle(): string {
    return this._dataTitle;
  }
  get dataCover(): string {
    return this._dataCover;
  }
  get dataId(): string {
    return this._dataId;
  }
  get playerMode(): OxPlayerMode {
    return this._playerMode;
  }
  get playData(): PlayData | undefined {
    return this._playData;
  }
  get playList(): readonly PlayData[] {
    return this._playList;
  }
  get isPlayOrderReverse(): boolean {
    return this._isPlayOrderReverse;
  }
  get busy(): boolean {
    return this._busy;
  }

  get audioModePlayerProxy(): AudioModePlayerProxy {
    return (this._audioProxy ??= new AudioModePlayerProxy(
      this.modePlayers.AUDIO as AudioModePlayer,
    ));
  }
  get videoModePlayerProxy(): VideoModePlayerProxy {
    return (this._videoProxy ??= new VideoModePlayerProxy(
      this.modePlayers.VIDEO as VideoModePlayer,
    ));
  }
  get youtubeModePlayerProxy(): YoutubeModePlayerProxy {
    return (this._youtubeProxy ??= new YoutubeModePlayerProxy(
      this.modePlayers.YOUTUBE as YoutubeModePlayer,
      () => this.notifyListeners(),
    ));
  }

  private get currentModePlayer(): OxModePlayer {
    return this.modePlayers[this._playerMode];
  }

  get isInitialized(): boolean {
    return !this._busy && this._playData !== undefined && this.currentModePlayer.isInitialized;
  }

  /** The item is the current one and loaded or loading: a failed or unloaded one is not held. */
  holds(item: PlayData): boolean {
    return this._playData?.id === item.id && (this._busy || this.currentModePlayer.isInitialized);
  }

  get isPlaying(): boolean {
    return this._playData !== undefined && this.currentModePlayer.isPlaying;
  }

  get playDuration(): number {
    return this._playData ? this.currentModePlayer.playDuration : 0;
  }

  private get currentIndex(): number {
    const id = this._playData?.id;
    return this._playList.findIndex((item) => item.id === id);
  }

  private at(offset: number): PlayData | undefined {
    const length = this._playList.length;
    if (length === 0) return undefined;
    return this._playList[(((this.currentIndex + offset) % length) + length) % length];
  }

  get nextPlayData(): PlayData | undefined {
    return this.at(this._isPlayOrderReverse ? -1 : 1);
  }

  get prevPlayData(): PlayData | undefined {
    return this.at(this._isPlayOrderReverse ? 1 : -1);
  }

  getPlayDataSrcForMode(mode: OxPlayerMode): string {
    return playDataSourceForMode(this._playData, mode);
  }

  get _hasVideoSource(): boolean {
    return (
      this.getPlayDataSrcForMode(OxPlayerMode.VIDEO) !== '' ||
      this.getPlayDataSrcForMode(OxPlayerMode.YOUTUBE) !== ''
    );
  }

  get needShowPlayerModeSwitchButton(): boolean {
    return this.getPlayDataSrcForMode(OxPlayerMode.AUDIO) !== '' && this._hasVideoSource;
  }

  private setBusy(busy: boolean): void {
    this._busy = busy;
    this.notifyListeners();
  }

  /** Clears the busy flag unless a later load (or cancel) has taken it over. */
  private endBusy(generation: number): void {
    if (generation === this.generation) this.setBusy(false);
  }

  /** Makes the list the play list and loads the item paused; its id must be in the list. */
  async setPlayDataWithList(
    dataCover: string,
    dataId: string,
    dataTitle: string,
    playData: PlayData,
    playList: readonly PlayData[],
    {
      forcedSeekSec,
      isPlayOrderReverse = false,
    }: { forcedSeekSec?: number; isPlayOrderReverse?: boolean } = {},
  ): Promise<void> {
    if (!playList.some((item) => item.id === playData.id)) {
      DebugUtils.print(NOT_FOUND);
      throw new Error(NOT_FOUND);
    }
    this._playList = [...playList];
    this._dataCover = dataCover;
    this._dataId = dataId;
    this._dataTitle = dataTitle;
    this._isPlayOrderReverse = isPlayOrderReverse;
    await this._loadPlayData(playData, { forcedSeekSec });
  }

  /** A refusal (a browser that wants a tap first) is logged; the screen then may sleep. */
  async play(): Promise<void> {
    if (!this.isInitialized) return;
    try {
      await this.currentModePlayer.play();
    } catch (error) {
      DebugUtils.print(`mediaPlayer: play failed: ${errorText(error)}`);
      return;
    }
    await this.wakeLock.turn(true);
    this.notifyListeners();
  }

  async pause(): Promise<void> {
    if (!this.isInitialized) return;
    try {
      await this.trySavePlayDataRecord();
      await this.currentModePlayer.pause();
    } catch (error) {
      DebugUtils.print(`mediaPlayer: pause failed: ${errorText(error)}`);
    }
    await this.wakeLock.turn(false);
    this.notifyListeners();
  }

  async seek(ms: number): Promise<void> {
    if (!this.isInitialized) return;
    const generation = this.generation;
    this.setBusy(true);
    try {
      await this.currentModePlayer.seek(ms);
    } finally {
      this.endBusy(generation);
      this.position.notifyListeners();
    }
  }

  /** Saves the position, unloads the current mode and loads the item again in the new one. */
  async setPlayMode(mode: OxPlayerMode): Promise<void> {
    const item = this._playData;
    if (!this.isInitialized || !item || mode === this._playerMode) return;
    const generation = this.generation;
    this.setBusy(true);
    try {
      await this.trySavePlayDataRecord();
      if (generation !== this.generation) return;
      await this.currentModePlayer.release();
    } catch (error) {
      DebugUtils.print(`mediaPlayer: switching to ${mode} failed: ${errorText(error)}`);
      this.endBusy(generation);
      return;
    }
    if (generation !== this.generation) return;
    this._playerMode = mode;
    await this._loadPlayData(item, { skipSaveRecord: true });
  }

  async loadNextPlayData({ autoPlay = false, needLoadRecord = false } = {}): Promise<void> {
    const next = this.nextPlayData;
    if (!this.isInitialized || !next) return;
    await this._loadPlayData(next, { autoPlay, needLoadRecord });
  }

  async loadPrevPlayData(): Promise<void> {
    const prev = this.prevPlayData;
    if (!this.isInitialized || !prev) return;
    await this._loadPlayData(prev);
  }

  /** Unloads the item and empties the list; the position is saved first. */
  async cancel(): Promise<void> {
    if (!this._playData) return;
    const generation = ++this.generation;
    this.setBusy(true);
    try {
      await this.trySavePlayDataRecord();
      if (generation !== this.generation) return;
      await this.currentModePlayer.release();
    } catch (error) {
      DebugUtils.print(`mediaPlayer: cancel: ${errorText(error)}`);
    }
    if (generation !== this.generation) return;
    this._playData = undefined;
    this._playList = [];
    await this.wakeLock.turn(false);
    this.endBusy(generation);
    this.audioModePlayerProxy.broadcastState();
  }

  /**
   * Stores the current item's position in whole seconds; within the last five seconds it stores
   * 0 so the item starts over next time. Only a loaded mode player knows the position: while an
   * item loads nothing is stored, so its good record is kept.
   */
  async trySavePlayDataRecord(): Promise<void> {
    const item = this._playData;
    const player = this.currentModePlayer;
    if (!item || !player.isInitialized) return;
    const seconds = Math.floor(player.position / 1000);
    const duration = Math.floor(player.playDuration / 1000);
    await PreferenceManager().savePlayDataRecord(item, seconds > duration - 5 ? 0 : seconds);
  }

  /**
   * The one loading routine. A failed load clears the busy flag and keeps the item, unloaded,
   * so that closing and cancelling still work.
   */
  async _loadPlayData(
    playData: PlayData,
    {
      autoPlay = false,
      forcedSeekSec,
      needLoadRecord = true,
      skipSaveRecord = false,
    }: LoadOptions = {},
  ): Promise<void> {
    const generation = ++this.generation;
    const stale = () => generation !== this.generation;
    this.setBusy(true);
    try {
      if (!skipSaveRecord) await this.trySavePlayDataRecord();
      if (stale()) return;
      await this.currentModePlayer.release();
      if (stale()) return;
      this._playData = playData;
      const startMs = this.startOf(playData, forcedSeekSec, needLoadRecord);
      switch (playData.playDataType) {
        case PlayDataType.OX_API: {
          const fetched = await this.fetchChapter(playData);
          if (stale()) return;
          this._playData = fetched;
          break;
        }
        case PlayDataType.VEKO:
          await prepareVekoPlayInfo(playData);
          if (stale()) return;
          break;
        case PlayDataType.SECRET:
          this._playerMode = OxPlayerMode.AUDIO;
          await this.currentModePlayer.load(autoPlay, startMs);
          if (stale()) return;
          fireAndForget(
            MatomoTracker().trackSecret(playData.pureSourceId, playData.title),
            'trackSecret',
          );
          this.endBusy(generation);
          return;
        case PlayDataType.LECTURE_UNIT:
          this._playerMode = lectureUnitMode(
            this._playerMode,
            playData,
            AppParamsManager().isFromChina,
          );
          await this.currentModePlayer.load(autoPlay, startMs);
          if (stale()) return;
          this.endBusy(generation);
          return;
      }
      if (this.getPlayDataSrcForMode(this._playerMode) === '')
        this._playerMode = OxPlayerMode.AUDIO;
      await this.currentModePlayer.load(autoPlay, startMs);
      if (stale()) return;
      await PreferenceManager().addNewRecentLearnMediaData(this._dataId, playData.pureSourceId);
      if (stale()) return;
      const current = this._playData;
      fireAndForget(
        MatomoTracker().trackMediaChapter(
          this._dataId,
          current.pureSourceId,
          this._dataTitle,
          current.title,
        ),
        'trackMediaChapter',
      );
      this.endBusy(generation);
    } catch (error) {
      if (stale()) return;
      DebugUtils.print(`mediaPlayer: loading ${playData.id} failed: ${errorText(error)}`);
      this.endBusy(generation);
    }
  }

  private startOf(
    item: PlayData,
    forcedSeekSec: number | undefined,
    needLoadRecord: boolean,
  ): number | undefined {
    if (forcedSeekSec !== undefined) return forcedSeekSec * 1000;
    return needLoadRecord ? PreferenceManager().getPlayDataRecord(item) * 1000 : undefined;
  }

  /** The chapter record from the REST API; users in China get its media from the CDN. */
  private async fetchChapter(item: PlayData): Promise<PlayData> {
    const reply = await ApiHelper().oxApiSender.getAudio(parseInt(item.pureSourceId, 10));
    const record = reply.data;
    if (!reply.isSuccess || typeof record !== 'object' || record === null) {
      throw new Error('data/getAudio gave no chapter');
    }
    const helper = ApiHelper();
    const json = AppParamsManager().isFromChina
      ? chapterOnCdn(record as Record<string, unknown>, helper.cdn ?? helper.defaultCdnHost)
      : record;
    return PlayData.fromMediaChapter(MediaChapter.fromJson(json));
  }
}

let instance: MediaPlayerState | undefined;

/** The one media player; created on first use. */
export function MediaPlayer(): MediaPlayerState {
  return (instance ??= new MediaPlayerState());
}
export type MediaPlayer = MediaPlayerState;
