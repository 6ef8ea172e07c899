import { audioFake } from '@test/fakes/platform/audio';
import { keepAwakeFake } from '@test/fakes/platform/keepAwake';
import {
  chapterAudioUrl,
  chapterItem,
  loadList,
  MEMBERS_ONLY_TOKEN,
  resetPlayer,
  secretItem,
  waitUntil,
} from '@test/mediaPlayerTestKit';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OxPlayerMode } from '@/providers/media_player/OxPlayerMode';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { PreferenceManager } from '@/utils/PreferenceManager';

const player = () => MediaPlayer();
const prefs = () => PreferenceManager();
const list = () => [chapterItem(1011), chapterItem(1012), chapterItem(1013)];
const debugLines = () => DebugUtils.logList.map((line) => line.message);

beforeEach(resetPlayer);

describe('loading an item', () => {
  test('a chapter opens paused at its stored position, with the fetched record', async () => {
    const items = list();
    await prefs().savePlayDataRecord(items[1], 7);
    await loadList(items[1], items);

    expect(player().isInitialized).toBe(true);
    expect(player().busy).toBe(false);
    expect(player().isPlaying).toBe(false);
    expect(player().position.value).toBe(7000);
    expect(audioFake.player.url).toBe(chapterAudioUrl(1012));
    expect(player().playData?.transcript).toMatch(/\/transcripts\/chapter-1012\.json$/);
    expect(prefs().getRecentLearnMediaDataList()[0]).toBe('101:1012');
  });

  test.each([
    ['forced start', { forcedSeekSec: 0 }, 0],
    ['stored record', {}, 9000],
  ])('%s decides where it starts', async (_, options, startMs) => {
    const items = list();
    await prefs().savePlayDataRecord(items[0], 9);
    await loadList(items[0], items, options);
    expect(player().position.value).toBe(startMs);
  });

  test('an item that is not in the list is refused and changes nothing', async () => {
    const items = list();
    await loadList(items[0], items);
    await expect(loadList(chapterItem(1021), items)).rejects.toThrow(
      'not found any matched playData',
    );
    expect(player().playData?.id).toBe(items[0].id);
    expect(debugLines()).toContain('mediaPlayer error: not found any matched playData');
  });

  test('users in China play the chapter from the CDN base, path kept', async () => {
    AppParamsManager().countryCode = 'CN';
    ApiHelper().cdn = 'https://cdn.example.cn';
    try {
      const items = list();
      await loadList(items[0], items);
      expect(audioFake.player.url).toBe('https://cdn.example.cn/media/audio/chapter-1011.mp3');
      expect(player().playData?.videoUrl).toBe('');
    } finally {
      AppParamsManager().countryCode = undefined;
      ApiHelper().cdn = undefined;
    }
  });
});

describe('overlapping loads', () => {
  test('a load overtaken by a later one leaves the item, the player and the preferences alone', async () => {
    const items = list();
    audioFake.holdLoads();
    const first = player().setPlayDataWithList('', '777', '被取代的', items[0], items);
    await waitUntil(
      () => audioFake.player.url === chapterAudioUrl(1011),
      'the first load reaches the audio player',
    );
    const secret = await secretItem('oxmi/files/special/09.mp3');
    const second = player().setPlayDataWithList('', '', '特別開示', secret, [secret]);
    audioFake.openLoads();
    await Promise.all([first, second]);

    expect(player().playData?.id).toBe(secret.id);
    expect(audioFake.player.url).toContain('oxmi/files/special/09.mp3');
    expect(player().isInitialized).toBe(true);
    // The overtaken load would have recorded its chapter under the media id current by then.
    expect(
      prefs()
        .getRecentLearnMediaDataList()
        .filter((entry) => /^(777)?:1011$/.test(entry)),
    ).toEqual([]);
  });

  test('cancel during a load stops it: nothing is loaded afterwards', async () => {
    const items = list();
    audioFake.holdLoads();
    const load = loadList(items[0], items);
    await waitUntil(() => audioFake.player.url !== undefined, 'the load reaches the audio player');
    await player().cancel();
    audioFake.openLoads();
    await load;

    expect(player().playData).toBeUndefined();
    expect(player().busy).toBe(false);
    expect(audioFake.player.state).toBe('idle');
  });
});

describe('a failed load', () => {
  test.each([
    ['the chapter record cannot be fetched', () => chapterItem(999_999)],
    ['the audio cannot be loaded', () => chapterItem(1011)],
  ])(
    'when %s: not busy, item kept unloaded, a debug line, and cancel still works',
    async (_, make) => {
      audioFake.failingUrls.add(chapterAudioUrl(1011));
      const item = make();
      await loadList(item, [item]);

      expect(player().busy).toBe(false);
      expect(player().playData?.id).toBe(item.id);
      expect(player().isInitialized).toBe(false);
      expect(
        debugLines().some((line) => line.startsWith(`mediaPlayer: loading ${item.id} failed`)),
      ).toBe(true);

      await player().cancel();
      expect(player().playData).toBeUndefined();
    },
  );
});

describe('position records', () => {
  test('play keeps the screen awake; pause saves the position and lets it sleep', async () => {
    const items = list();
    await loadList(items[0], items, { forcedSeekSec: 0 });
    await player().play();
    expect(keepAwakeFake.active).toBe(true);
    audioFake.advance(4500);
    await player().pause();

    expect(keepAwakeFake.active).toBe(false);
    expect(prefs().getPlayDataRecord(items[0])).toBe(4);
  });

  test.each([
    ['well before the end', 30_000, 20_500, 20],
    ['within the last five seconds', 30_000, 26_000, 0],
    ['just before them', 30_000, 25_900, 25],
    ['an item without a length', 0, 3_000, 0],
  ])('%s', async (_, durationMs, atMs, stored) => {
    audioFake.durations.set(chapterAudioUrl(1011), durationMs);
    const items = list();
    await loadList(items[0], items);
    await player().seek(atMs);
    await player().trySavePlayDataRecord();
    expect(prefs().getPlayDataRecord(items[0])).toBe(stored);
  });

  test('a save while the item still loads keeps its good record; cancel saves a loaded one', async () => {
    const items = list();
    await prefs().savePlayDataRecord(items[0], 30);
    audioFake.holdLoads();
    const load = loadList(items[0], items);
    await waitUntil(() => audioFake.player.url !== undefined, 'the load reaches the audio player');
    await player().trySavePlayDataRecord();
    expect(prefs().getPlayDataRecord(items[0])).toBe(30);
    audioFake.openLoads();
    await load;

    await player().play();
    audioFake.advance(3000);
    await player().cancel();
    expect(prefs().getPlayDataRecord(items[0])).toBe(33);
    expect(keepAwakeFake.active).toBe(false);
  });

  test('cancel without an item notifies nobody', async () => {
    const listener = jest.fn();
    player().addListener(listener);
    await player().cancel();
    player().removeListener(listener);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the screen wake lock', () => {
  test.each([
    ['a pause', () => player().pause()],
    ['a cancel', () => player().cancel()],
    ["the notification's stop", () => player().audioHandler.stop()],
  ])('one lock however often play is pressed, released by %s', async (_, end) => {
    const items = list();
    await loadList(items[0], items, { forcedSeekSec: 0 });
    await player().play();
    // A time mark of the transcript: seek, then play while playing.
    await player().seek(4000);
    await player().play();
    expect(keepAwakeFake.locksHeld).toBe(1);
    await end();
    expect(keepAwakeFake.locksHeld).toBe(0);
  });
});

describe('next and previous', () => {
  test.each([
    [false, 2, '1011', '1012'],
    [false, 0, '1012', '1013'],
    [true, 0, '1013', '1012'],
    [true, 2, '1012', '1011'],
  ])('reverse %s, at index %i: next %s, previous %s', async (reverse, index, next, prev) => {
    const items = list();
    await loadList(items[index], items, { isPlayOrderReverse: reverse });
    expect(player().nextPlayData?.pureSourceId).toBe(next);
    expect(player().prevPlayData?.pureSourceId).toBe(prev);
  });

  test('a list of one names the item on both sides', async () => {
    const item = chapterItem(1011);
    await loadList(item, [item]);
    expect(player().nextPlayData?.id).toBe(item.id);
    expect(player().prevPlayData?.id).toBe(item.id);
  });
});

describe('the members-only token', () => {
  test('reaches neither the debug log nor the media controls', async () => {
    const item = await secretItem('oxmi/files/2024/01.mp3');
    audioFake.failingUrls.add(item.audioUrl);
    await player().setPlayDataWithList('', '', '第一講', item, [item]);
    audioFake.failingUrls.clear();
    await player().setPlayDataWithList('', '', '第一講', item, [item]);

    expect(item.audioUrl).toContain(MEMBERS_ONLY_TOKEN);
    expect(player().playerMode).toBe(OxPlayerMode.AUDIO);
    expect(audioFake.player.mediaItem?.extras.audioSrc).toMatch(/authToken=\*\*\*$/);
    expect(JSON.stringify(audioFake.player.published)).not.toContain(MEMBERS_ONLY_TOKEN);
    expect(JSON.stringify(debugLines())).not.toContain(MEMBERS_ONLY_TOKEN);
  });
});

describe('position ticks', () => {
  test('reach the position listeners once a second, and not the state listeners', async () => {
    const items = list();
    await loadList(items[0], items);
    await player().play();
    const state = jest.fn();
    const position = jest.fn();
    player().addListener(state);
    player().position.addListener(position);
    for (let i = 0; i < 30; i++) audioFake.advance(100);
    player().removeListener(state);
    player().position.removeListener(position);

    expect(position).toHaveBeenCalledTimes(3);
    expect(state).not.toHaveBeenCalled();
  });
});
