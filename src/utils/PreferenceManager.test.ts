import type { PreferenceManager as PreferenceManagerType } from '@/utils/PreferenceManager';
import type { keyValueStoreFake as KeyValueStoreFake } from '@test/fakes/platform/keyValueStore';
import type { secureStorageFake as SecureStorageFake } from '@test/fakes/platform/secureStorage';
import { TranscriptThemeData } from '@/dataModel/TranscriptThemeData';

let prefs: PreferenceManagerType;
let store: typeof KeyValueStoreFake;
let secure: typeof SecureStorageFake;

/** A fresh process: new singletons over the given stored entries. */
async function start(
  entries: Record<string, unknown> = {},
  secureEntries: Record<string, string> = {},
) {
  jest.resetModules();
  store = require('@test/fakes/platform/keyValueStore').keyValueStoreFake;
  secure = require('@test/fakes/platform/secureStorage').secureStorageFake;
  store.reset();
  secure.reset();
  for (const [k, v] of Object.entries(entries)) store.items.set(k, JSON.stringify(v));
  for (const [k, v] of Object.entries(secureEntries)) secure.items.set(k, v);
  prefs = require('@/utils/PreferenceManager').PreferenceManager();
  await prefs.initial();
}

const initialised = { _PREF_SAFE_CHECK: true };
const record = {
  token: 't',
  userId: '42',
  userPhoneArea: '886',
  userPhoneNumber: '912345678',
  secretToken: 's',
};

describe('first start', () => {
  test('clears every entry, the Parse client and the login record included, then marks the store', async () => {
    await start(
      { _THEME: 'DARK', '_PLAY_DATA_RECORD:1': 30, 'Parse/oxmi/installationId': 'abc' },
      { _USER_INFO: JSON.stringify(record), 'Parse.oxmi.currentUser': '{"sessionToken":"r:1"}' },
    );
    expect(prefs.getTheme()).toBeNull();
    expect(secure.items.size).toBe(0);
    expect(prefs.getUserInfo()).toBeNull();
    expect(secure.items.has('_USER_INFO')).toBe(false);
    expect([...store.items.keys()]).toEqual(['_PREF_SAFE_CHECK']);
  });

  test('a marked store keeps its values and the login record', async () => {
    await start({ ...initialised, _THEME: 'DARK' }, { _USER_INFO: JSON.stringify(record) });
    expect(prefs.getTheme()).toBe('DARK');
    expect(prefs.getUserInfo()?.userId).toBe('42');
    expect(prefs.getUserInfo()?.parseSessionToken).toBe('');
  });
});

describe('login record', () => {
  test.each([
    ['missing a required member', JSON.stringify({ ...record, secretToken: undefined })],
    ['a member that is not a text', JSON.stringify({ ...record, userId: 42 })],
    ['text that does not parse', '{"token":'],
  ])('a stored record %s counts as none and is removed', async (_, text) => {
    await start(initialised, { _USER_INFO: text });
    expect(prefs.getUserInfo()).toBeNull();
    expect(secure.items.has('_USER_INFO')).toBe(false);
  });

  test('is written to the secure storage only, and null removes it', async () => {
    await start(initialised);
    const { UserInfo } = require('@/dataModel/UserInfo');
    await prefs.setUserInfo(UserInfo.fromJson({ ...record, parseSessionToken: 'r:1' }));
    expect(JSON.parse(secure.items.get('_USER_INFO')!)).toEqual({
      ...record,
      parseSessionToken: 'r:1',
    });
    expect([...store.items.values()].join()).not.toContain('r:1');
    await prefs.setUserInfo(null);
    expect(secure.items.has('_USER_INFO')).toBe(false);
  });

  test('a failed secure write reports false', async () => {
    await start(initialised);
    secure.failWrites = true;
    const { UserInfo } = require('@/dataModel/UserInfo');
    expect(await prefs.setUserInfo(UserInfo.fromJson(record))).toBe(false);
  });
});

test('reads after start-up never touch the store', async () => {
  await start(initialised);
  const reads = store.reads;
  for (let i = 0; i < 100; i++) {
    prefs.getTheme();
    prefs.getPlayDataRecord({ id: `a${i}` });
    prefs.getRecentLearnMediaDataList();
  }
  expect(store.reads).toBe(reads);
});

test('every change notifies, and what views select stays the same object until it changes', async () => {
  await start(initialised);
  let notes = 0;
  prefs.addListener(() => notes++);
  const recent = prefs.getRecentLearnMediaDataList();
  const theme = prefs.getMediaTranscriptThemeData();
  await prefs.toggleChapterListReverse();
  expect(notes).toBe(1);
  expect(prefs.getRecentLearnMediaDataList()).toBe(recent);
  expect(prefs.getMediaTranscriptThemeData()).toBe(theme);
  await prefs.addNewRecentLearnMediaData('10', '3');
  await prefs.setMediaTranscriptThemeData(new TranscriptThemeData(false, 2, false, 0));
  expect(notes).toBe(3);
  expect(prefs.getRecentLearnMediaDataList()).not.toBe(recent);
  expect(prefs.getMediaTranscriptThemeData()).not.toBe(theme);
  expect(prefs.getMediaTranscriptThemeData().isThemeLight).toBe(false);
});

test('a write the store refuses reports false and leaves the old value', async () => {
  await start({ ...initialised, _THEME: 'LIGHT' });
  store.failWrites = true;
  expect(await prefs.setTheme('DARK')).toBe(false);
  expect(prefs.getTheme()).toBe('LIGHT');
  store.failWrites = false;
  expect(await prefs.setTheme('DARK')).toBe(true);
  expect(prefs.getTheme()).toBe('DARK');
});

test('recent books keep three ids, newest first, without repeats', async () => {
  await start(initialised);
  for (const id of ['1', '2', '1', '3', '4']) await prefs.addNewRecentLearnEPubData(id);
  expect(prefs.getRecentLearnEPubDataList()).toEqual(['4', '3', '1']);
});

test('recent media keep one entry per media item, at most four', async () => {
  await start(initialised);
  await prefs.addNewRecentLearnMediaData('10', '2');
  await prefs.addNewRecentLearnMediaData('10', '3');
  expect(prefs.getRecentLearnMediaDataList()).toEqual(['10:3']);
  for (const id of ['11', '12', '13', '14']) await prefs.addNewRecentLearnMediaData(id, '1');
  expect(prefs.getRecentLearnMediaDataList()).toEqual(['14:1', '13:1', '12:1', '11:1']);
});

test('a play position of 0 seconds removes the entry', async () => {
  await start(initialised);
  await prefs.savePlayDataRecord({ id: 'OX_API:5' }, 61.7);
  expect(prefs.getPlayDataRecord({ id: 'OX_API:5' })).toBe(61);
  await prefs.savePlayDataRecord({ id: 'OX_API:5' }, 0);
  expect(store.items.has('_PLAY_DATA_RECORD:OX_API:5')).toBe(false);
  expect(prefs.getPlayDataRecord({ id: 'OX_API:5' })).toBe(0);
});

describe('host overrides', () => {
  test.each([
    ['the default host', () => require('@/utils/Settings').Settings.defaultConfigHost()],
    ['an empty text', () => ''],
    ['nothing', () => null],
  ])('setting %s removes the override', async (_, host) => {
    await start(initialised);
    await prefs.setApiConfigHost('cdn.example.test');
    await prefs.setCountryInfoHost('cdn.example.test');
    expect(prefs.getApiConfigHost()).toBe('cdn.example.test');
    await prefs.setApiConfigHost(host());
    await prefs.setCountryInfoHost(host());
    expect(store.items.has('_API_CONFIG_HOST')).toBe(false);
    expect(store.items.has('_COUNTRY_INFO_HOST')).toBe(false);
    expect(prefs.getCountryInfoHost()).toBe(
      require('@/utils/Settings').Settings.defaultConfigHost(),
    );
  });
});

test('reading themes: the book reader shows the ruler by default, the media transcript hides it', async () => {
  await start(initialised);
  expect(prefs.getEpubTranscriptThemeData().toJson()).toEqual({
    rulerOffset: 0,
    fontSizeIndex: 2,
    isRulerVisible: true,
    isThemeLight: true,
  });
  expect(prefs.getMediaTranscriptThemeData().isRulerVisible).toBe(false);
  const theme = prefs.getMediaTranscriptThemeData();
  expect(prefs.getMediaTranscriptThemeData()).toBe(theme);
  await prefs.setMediaTranscriptThemeData(
    TranscriptThemeData.fromJson({ ...theme.toJson(), fontSizeIndex: 4, isThemeLight: false }),
  );
  expect(prefs.getMediaTranscriptThemeData()).toMatchObject({
    fontSizeIndex: 4,
    isThemeLight: false,
  });
});

test.each([
  ['3:0.25', 3, 0.25],
  ['7', 7, 0],
  ['x:y', 0, 0],
  ['', 0, 0],
])(
  'a book position stored as "%s" reads as index %d, alignment %d',
  async (text, index, alignment) => {
    await start({ ...initialised, '_EPUB_RECORD:b1': text });
    expect(prefs.getEpubRecordIndex('b1')).toBe(index);
    expect(prefs.getEpubRecordAlignment('b1')).toBe(alignment);
  },
);

test('a saved book position round-trips with its decimal alignment', async () => {
  await start(initialised);
  await prefs.saveEpubRecord('b2', 12, 1);
  expect(JSON.parse(store.items.get('_EPUB_RECORD:b2')!)).toBe('12:1.0');
  expect(prefs.getEpubRecordAlignment('b2')).toBe(1);
});

test('defaults of the flags and toggles', async () => {
  await start(initialised);
  expect(prefs.getOxTextSizeIndex()).toBe(2);
  expect(prefs.isRealHomeAccessible()).toBe(true);
  expect(prefs.getHomeworkCounterVibrationWeak()).toBe(true);
  expect(prefs.getAudioModePlayerSpeedIndex()).toBe(1);
  expect(prefs.getAudioModePlayerLoopModeIndex()).toBe(0);
  expect(prefs.getLastSeenNotificationTime().getTime()).toBe(0);
  await prefs.toggleChapterListReverse();
  expect(prefs.isChapterListReverse()).toBe(true);
  await prefs.toggleChapterListReverse();
  expect(prefs.isChapterListReverse()).toBe(false);
  await prefs.saveAudioModePlayerSetting(3, 2);
  expect([prefs.getAudioModePlayerSpeedIndex(), prefs.getAudioModePlayerLoopModeIndex()]).toEqual([
    3, 2,
  ]);
});
