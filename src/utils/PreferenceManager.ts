import { keyValueStore } from '@/platform/keyValueStore';
import { secureStorage } from '@/platform/secureStorage';
import { TranscriptThemeData } from '@/dataModel/TranscriptThemeData';
import { UserInfo } from '@/dataModel/UserInfo';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { parseSecureStorageKeys } from '@/utils/parse_platform/parseSecureStorage';
import { ENV_ORDER, Settings } from '@/utils/Settings';

const K = {
  safeCheck: '_PREF_SAFE_CHECK',
  userInfo: '_USER_INFO',
  theme: '_THEME',
  textSizeIndex: '_OX_TEXT_SIZE_INDEX',
  debugMode: '_IS_DEBUG_MODE',
  lastSeenNotificationTime: '_LAST_SEEN_NOTIFICATION_TIME',
  transcriptThemePrefix: '_TRANSCRIPT_THEME_PREFIX:',
  recentEpubIds: '_RECENT_LEARN_EPUB_ID_LIST',
  recentMediaChapterIds: '_RECENT_LEARN_MEDIA_CHAPTER_ID_LIST',
  playDataRecordPrefix: '_PLAY_DATA_RECORD:',
  audioModePlayerSetting: '_AUDIO_MODE_PLAYER_SETTING',
  epubRecordPrefix: '_EPUB_RECORD:',
  bookStatus: '_BOOK_STATUS',
  vibrationWeak: '_HOMEWORK_COUNTER_VIBRATION_WEAK',
  vibrationDailyTarget: '_HOMEWORK_COUNTER_VIBRATION_DAILY_TARGET',
  lectureUnitsReverse: '_LECTURE_UNITS_REVERSE',
  chapterListReverse: '_CHAPTER_LIST_REVERSE',
  agreeSecretTerms: '_AGREE_SECRET_TERMS_OF_SERVICE',
  realHomeAccess: '_REAL_HOME_ACCESS',
  apiConfigHost: '_API_CONFIG_HOST',
  countryInfoHost: '_COUNTRY_INFO_HOST',
  pendingHomeworkPrefix: '_PENDING_HOMEWORK_CHANGES:',
} as const;

/** Our entries all start with "_"; the Parse client's own entries are left unread. */
const OWN_KEY = /^_/;

/** The Parse client keeps its session in the secure storage too; a first start removes it. */
function parseSecureKeys(): string[] {
  return ENV_ORDER.flatMap((env) => parseSecureStorageKeys(Settings.forEnv(env).parseAppId));
}

type Stored = string | number | boolean | readonly string[];

const NO_IDS: readonly string[] = [];

export interface PlayDataKey {
  id: string;
}

/**
 * The app's preferences, read synchronously from memory. Every change notifies, so views select
 * what they show (the chapter order, the reading themes, the recent lists) like any store; the
 * reads those views select give the stored object itself until it changes.
 */
class PreferenceManagerState extends ChangeNotifier {
  private values = new Map<string, Stored>();
  private userInfo: UserInfo | null = null;
  private opened = false;
  /** Each reading theme as last parsed, with the text it was parsed from. */
  private readonly themes = new Map<string, { text: string; theme: TranscriptThemeData }>();

  /** Opens both stores once; later reads never touch them. */
  async initial(): Promise<void> {
    if (this.opened) return;
    const keys = (await keyValueStore.getAllKeys()).filter((k) => OWN_KEY.test(k));
    for (const [key, text] of await keyValueStore.multiGet(keys)) {
      const value = decode(text);
      if (value !== undefined) this.values.set(key, value);
    }
    this.opened = true;
    await this.checkPrefSafe();
    await this.loadUserInfo();
  }

  async checkPrefSafe(): Promise<void> {
    if (this.values.get(K.safeCheck) === true) return;
    this.values.clear();
    this.userInfo = null;
    this.notifyListeners();
    await keyValueStore.clear();
    for (const key of [K.userInfo, ...parseSecureKeys()]) await secureStorage.deleteItem(key);
    await this.write(K.safeCheck, true);
  }

  /** A partial or unreadable record counts as none and is removed. */
  private async loadUserInfo(): Promise<void> {
    const text = await secureStorage.getItem(K.userInfo);
    if (text === null || text === '') {
      this.userInfo = null;
      return;
    }
    this.userInfo = UserInfo.fromJson(parseJson(text));
    if (this.userInfo === null) await secureStorage.deleteItem(K.userInfo);
  }

  private get<T extends Stored>(key: string, fallback: T, is: (v: Stored) => v is T): T {
    const v = this.values.get(key);
    return v !== undefined && is(v) ? v : fallback;
  }

  /** Reads see the new value at once; a write the store refuses is undone and reports false. */
  private async write(key: string, value: Stored | undefined): Promise<boolean> {
    const before = this.values.get(key);
    this.setValue(key, value);
    try {
      if (value === undefined) await keyValueStore.removeItem(key);
      else await keyValueStore.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      if (this.values.get(key) === value) this.setValue(key, before);
      return false;
    }
  }

  private setValue(key: string, value: Stored | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    this.notifyListeners();
  }

  getUserInfo(): UserInfo | null {
    return this.userInfo;
  }

  async setUserInfo(info: UserInfo | null): Promise<boolean> {
    this.userInfo = info;
    try {
      if (info === null) await secureStorage.deleteItem(K.userInfo);
      else await secureStorage.setItem(K.userInfo, JSON.stringify(info.toJson()));
      return true;
    } catch {
      return false;
    }
  }

  getTheme(): string | null {
    const theme = this.get(K.theme, '', isString);
    return theme === '' ? null : theme;
  }

  setTheme(theme: string | null): Promise<boolean> {
    return this.write(K.theme, theme === null || theme === '' ? undefined : theme);
  }

  getOxTextSizeIndex(): number {
    return this.get(K.textSizeIndex, 2, isNumber);
  }

  setOxTextSizeIndex(index: number): Promise<boolean> {
    return this.write(K.textSizeIndex, Math.trunc(index));
  }

  isDebugMode(): boolean {
    return this.get(K.debugMode, false, isBool);
  }

  enableDebugMode(on: boolean): Promise<boolean> {
    return this.write(K.debugMode, on);
  }

  getLastSeenNotificationTime(): Date {
    return new Date(this.get(K.lastSeenNotificationTime, 0, isNumber));
  }

  setLastSeenNotificationTime(time: Date): Promise<boolean> {
    return this.write(K.lastSeenNotificationTime, time.getTime());
  }

  getEpubTranscriptThemeData(): TranscriptThemeData {
    return this.transcriptTheme('epub', true);
  }

  setEpubTranscriptThemeData(theme: TranscriptThemeData): Promise<boolean> {
    return this.write(K.transcriptThemePrefix + 'epub', JSON.stringify(theme.toJson()));
  }

  getMediaTranscriptThemeData(): TranscriptThemeData {
    return this.transcriptTheme('mediaData', false);
  }

  setMediaTranscriptThemeData(theme: TranscriptThemeData): Promise<boolean> {
    return this.write(K.transcriptThemePrefix + 'mediaData', JSON.stringify(theme.toJson()));
  }

  private transcriptTheme(kind: string, rulerByDefault: boolean): TranscriptThemeData {
    const text = this.get(K.transcriptThemePrefix + kind, '', isString);
    const parsed = this.themes.get(kind);
    if (parsed?.text === text) return parsed.theme;
    const theme =
      text === ''
        ? new TranscriptThemeData(true, 2, rulerByDefault, 0)
        : TranscriptThemeData.fromJson(parseJson(text));
    this.themes.set(kind, { text, theme });
    return theme;
  }

  getRecentLearnEPubDataList(): readonly string[] {
    return this.get(K.recentEpubIds, NO_IDS, isStringList);
  }

  addNewRecentLearnEPubData(id: string): Promise<boolean> {
    const list = this.getRecentLearnEPubDataList().filter((e) => e !== id);
    return this.write(K.recentEpubIds, [id, ...list.slice(0, 2)]);
  }

  getRecentLearnMediaDataList(): readonly string[] {
    return this.get(K.recentMediaChapterIds, NO_IDS, isStringList);
  }

  addNewRecentLearnMediaData(mediaDataId: string, chapterId: string): Promise<boolean> {
    const list = this.getRecentLearnMediaDataList().filter((e) => e.split(':')[0] !== mediaDataId);
    return this.write(K.recentMediaChapterIds, [
      `${mediaDataId}:${chapterId}`,
      ...list.slice(0, 3),
    ]);
  }

  getPlayDataRecord(playData: PlayDataKey): number {
    return this.get(K.playDataRecordPrefix + playData.id, 0, isNumber);
  }

  savePlayDataRecord(playData: PlayDataKey, seconds: number): Promise<boolean> {
    const whole = Math.trunc(seconds);
    return this.write(K.playDataRecordPrefix + playData.id, whole === 0 ? undefined : whole);
  }

  saveAudioModePlayerSetting(speedIndex: number, loopModeIndex: number): Promise<boolean> {
    return this.write(K.audioModePlayerSetting, JSON.stringify({ speedIndex, loopModeIndex }));
  }

  getAudioModePlayerSpeedIndex(): number {
    return this.audioModePlayerSetting().speedIndex;
  }

  getAudioModePlayerLoopModeIndex(): number {
    return this.audioModePlayerSetting().loopModeIndex;
  }

  private audioModePlayerSetting(): { speedIndex: number; loopModeIndex: number } {
    const j = parseJson(this.get(K.audioModePlayerSetting, '', isString)) as
      Record<string, unknown> | undefined;
    return {
      speedIndex: typeof j?.speedIndex === 'number' ? j.speedIndex : 1,
      loopModeIndex: typeof j?.loopModeIndex === 'number' ? j.loopModeIndex : 0,
    };
  }

  saveEpubRecord(bookId: string, index: number, alignment: number): Promise<boolean> {
    return this.write(
      K.epubRecordPrefix + bookId,
      `${Math.trunc(index)}:${decimalText(alignment)}`,
    );
  }

  getEpubRecordIndex(bookId: string): number {
    const n = parseInt(this.epubRecordParts(bookId)[0], 10);
    return Number.isFinite(n) ? n : 0;
  }

  getEpubRecordAlignment(bookId: string): number {
    const n = parseFloat(this.epubRecordParts(bookId)[1] ?? '');
    return Number.isFinite(n) ? n : 0;
  }

  private epubRecordParts(bookId: string): [string, string | undefined] {
    const text = this.get(K.epubRecordPrefix + bookId, '', isString);
    const at = text.indexOf(':');
    return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
  }

  getBookStatus(epubId: string, epubTitle: string): number {
    return this.get(`${K.bookStatus}:${epubId}:${epubTitle}`, 0, isNumber);
  }

  setBookStatus(epubId: string, epubTitle: string, status: number): Promise<boolean> {
    return this.write(`${K.bookStatus}:${epubId}:${epubTitle}`, status);
  }

  getHomeworkCounterVibrationWeak(): boolean {
    return this.get(K.vibrationWeak, true, isBool);
  }

  setHomeworkCounterVibrationWeak(on: boolean): Promise<boolean> {
    return this.write(K.vibrationWeak, on);
  }

  getHomeworkCounterVibrationDailyTarget(): boolean {
    return this.get(K.vibrationDailyTarget, true, isBool);
  }

  setHomeworkCounterVibrationDailyTarget(on: boolean): Promise<boolean> {
    return this.write(K.vibrationDailyTarget, on);
  }

  /** The practice changes of a user that may not have reached the server yet ("" when none). */
  getPendingHomeworkChanges(userId: string): string {
    return this.get(K.pendingHomeworkPrefix + userId, '', isString);
  }

  setPendingHomeworkChanges(userId: string, changes: string): Promise<boolean> {
    return this.write(K.pendingHomeworkPrefix + userId, changes === '' ? undefined : changes);
  }

  isLectureUnitsReverse(): boolean {
    return this.get(K.lectureUnitsReverse, false, isBool);
  }

  toggleLectureUnitsReverse(): Promise<boolean> {
    return this.write(K.lectureUnitsReverse, !this.isLectureUnitsReverse());
  }

  isChapterListReverse(): boolean {
    return this.get(K.chapterListReverse, false, isBool);
  }

  toggleChapterListReverse(): Promise<boolean> {
    return this.write(K.chapterListReverse, !this.isChapterListReverse());
  }

  isAgreeSecretTermsOfService(): boolean {
    return this.get(K.agreeSecretTerms, false, isBool);
  }

  setAgreeSecretTermsOfService(): Promise<boolean> {
    return this.write(K.agreeSecretTerms, true);
  }

  isRealHomeAccessible(): boolean {
    return this.get(K.realHomeAccess, true, isBool);
  }

  enableRealHomeAccessibility(): Promise<boolean> {
    return this.write(K.realHomeAccess, true);
  }

  getApiConfigHost(): string {
    return this.get(K.apiConfigHost, Settings.defaultConfigHost(), isString);
  }

  setApiConfigHost(host: string | null | undefined): Promise<boolean> {
    return this.write(K.apiConfigHost, hostOverride(host));
  }

  getCountryInfoHost(): string {
    return this.get(K.countryInfoHost, Settings.defaultConfigHost(), isString);
  }

  setCountryInfoHost(host: string | null | undefined): Promise<boolean> {
    return this.write(K.countryInfoHost, hostOverride(host));
  }
}

function hostOverride(host: string | null | undefined): string | undefined {
  return host === null || host === undefined || host === '' || host === Settings.defaultConfigHost()
    ? undefined
    : host;
}

function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

function parseJson(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function decode(text: string | null): Stored | undefined {
  const v = parseJson(text);
  return isString(v as Stored) ||
    isNumber(v as Stored) ||
    isBool(v as Stored) ||
    isStringList(v as Stored)
    ? (v as Stored)
    : undefined;
}

const isString = (v: Stored): v is string => typeof v === 'string';
const isNumber = (v: Stored): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: Stored): v is boolean => typeof v === 'boolean';
const isStringList = (v: Stored): v is readonly string[] =>
  Array.isArray(v) && v.every((e) => typeof e === 'string');

let instance: PreferenceManagerState | undefined;
export function PreferenceManager(): PreferenceManagerState {
  return (instance ??= new PreferenceManagerState());
}
export type PreferenceManager = PreferenceManagerState;
