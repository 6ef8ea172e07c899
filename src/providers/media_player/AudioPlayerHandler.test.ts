import { audioFake } from '@test/fakes/platform/audio';
import { backgroundAudioFake } from '@test/fakes/platform/backgroundAudio';
import {
  chapterItem,
  lectureUnitItem,
  loadList,
  resetPlayer,
  waitUntil,
} from '@test/mediaPlayerTestKit';
import { initAudioPlayerHandler } from '@/providers/media_player/initAudioPlayerHandler';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OxLoopMode } from '@/providers/media_player/OxLoopMode';
import { PreferenceManager } from '@/utils/PreferenceManager';

const player = () => MediaPlayer();
const prefs = () => PreferenceManager();
const proxy = () => MediaPlayer().audioModePlayerProxy;
const list = () => [chapterItem(1011), chapterItem(1012), chapterItem(1013)];

beforeAll(initAudioPlayerHandler);
beforeEach(async () => {
  await resetPlayer();
  await prefs().saveAudioModePlayerSetting(1, 0);
});

describe('the end of an audio item', () => {
  test.each([
    [OxLoopMode.ONCE, '1011', false],
    [OxLoopMode.SINGLE_LOOP, '1011', true],
    [OxLoopMode.ALL_LOOP, '1012', true],
  ])('in %s mode: then %s at 0 s, playing %s', async (mode, chapter, playing) => {
    const items = list();
    await loadList(items[0], items, { forcedSeekSec: 0 });
    await proxy().setLoopMode(mode);
    await player().play();
    audioFake.advance(70_000);
    await waitUntil(
      () =>
        !player().busy &&
        player().playData?.pureSourceId === chapter &&
        player().position.value === 0,
      'the end rule ran',
    );

    expect(player().isInitialized).toBe(true);
    expect(player().isPlaying).toBe(playing);
  });

  test('a lecture unit never loops over the list, and the stored choice becomes once', async () => {
    await proxy().setLoopMode(OxLoopMode.ALL_LOOP);
    const unit = lectureUnitItem('unit-1', {
      audioUrl: 'https://media.example/u1.mp3',
      duration: 90,
    });
    await player().setPlayDataWithList('', 'lecture-1', '講座', unit, [unit]);

    expect(proxy().oxLoopMode).toBe(OxLoopMode.ONCE);
    await waitUntil(
      () => prefs().getAudioModePlayerLoopModeIndex() === 0,
      'the loop mode is stored',
    );
  });
});

describe('speeds', () => {
  test.each([6, -1, 1.5])('index %p changes nothing', async (index) => {
    await proxy().setSpeedIndex(index);
    expect(proxy().speedIndex).toBe(1);
  });

  test('index 3 is stored with the loop mode and plays at 1.5', async () => {
    await proxy().setLoopMode(OxLoopMode.SINGLE_LOOP);
    await proxy().setSpeedIndex(3);
    expect([
      prefs().getAudioModePlayerSpeedIndex(),
      prefs().getAudioModePlayerLoopModeIndex(),
    ]).toEqual([3, 1]);
    expect(audioFake.player.speed).toBe(1.5);
  });

  test('a missing record reads as normal speed, once', () => {
    expect(proxy().speedList[proxy().speedIndex]).toBe(1.0);
    expect(proxy().oxLoopMode).toBe(OxLoopMode.ONCE);
  });
});

describe('the system media controls', () => {
  test('next on the last item opens the first, paused, at its stored position', async () => {
    const items = list();
    await prefs().savePlayDataRecord(items[0], 5);
    await loadList(items[2], items);
    await backgroundAudioFake.controls.skipToNext();

    expect(player().playData?.pureSourceId).toBe('1011');
    expect(player().isPlaying).toBe(false);
    expect(player().position.value).toBe(5000);
  });

  test('with the reverse order, next opens the item before the current one', async () => {
    const items = list();
    await loadList(items[1], items, { isPlayOrderReverse: true });
    await backgroundAudioFake.controls.skipToNext();
    expect(player().playData?.pureSourceId).toBe('1011');
  });

  test.each([
    ['fastForward', 20_000, 30_000],
    ['fastForward', 55_000, 60_000],
    ['rewind', 4_000, 0],
  ] as const)('%s from %i ms goes to %i ms', async (action, fromMs, toMs) => {
    const items = list();
    await loadList(items[0], items, { forcedSeekSec: 0 });
    await player().seek(fromMs);
    await backgroundAudioFake.controls[action]();
    expect(player().position.value).toBe(toMs);
  });

  test('play and pause reach the audio, and the published control follows', async () => {
    const items = list();
    await loadList(items[0], items);
    expect(audioFake.player.playbackState?.control).toBe('play');
    await backgroundAudioFake.controls.play();
    expect(audioFake.player.playbackState).toMatchObject({ control: 'pause', playing: true });
    await backgroundAudioFake.controls.pause();
    expect(audioFake.player.playbackState).toMatchObject({ control: 'play', playing: false });
  });

  test('the media item names the list as its album once the length is known', async () => {
    const items = list();
    await loadList(items[0], items);
    expect(audioFake.player.mediaItem).toMatchObject({
      id: items[0].id,
      album: '心經講記',
      artUri: 'cover.jpg',
      durationMs: 60_000,
    });
  });

  test('after cancel an idle player is published as idle, with the play control', async () => {
    const items = list();
    await loadList(items[0], items);
    await player().play();
    await player().cancel();
    expect(audioFake.player.playbackState).toMatchObject({
      processingState: 'idle',
      control: 'play',
    });
    expect(audioFake.player.mediaItem).toBeUndefined();
  });

  test('dismissing the notification stops the audio and keeps the item', async () => {
    const items = list();
    await loadList(items[0], items);
    await backgroundAudioFake.controls.stop();
    expect(player().playData?.id).toBe(items[0].id);
    expect(player().isInitialized).toBe(false);
  });
});

test('a pause that failed after a paused start is made at the next state report', async () => {
  audioFake.failPauses = 1;
  const items = list();
  await loadList(items[0], items);
  await audioFake.player.play();
  await audioFake.player.seek(1000);
  await waitUntil(() => !audioFake.player.playing, 'the second pause');
});
