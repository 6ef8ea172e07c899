import { act, fireEvent, screen } from '@testing-library/react-native';

import { audioFake } from '@test/fakes/platform/audio';
import { youtubeFake } from '@test/fakes/platform/youtube';
import { parseObject, renderInStack } from '@test/rowRecords';
import {
  chapterJson,
  forgetPositions,
  loadChapters,
  resetPlayback,
  serveRestChapters,
  settle,
  spinnerSize,
} from '@test/playbackViewKit';
import { P_LectureUnit } from '@/dataModel/parse_platform_model/lecture/P_LectureUnit';
import { PlayData } from '@/dataModel/PlayData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { MiniMediaControlPad, playingProgress } from '@/ui/custom_widget/MiniMediaControlPad';
import { PreferenceManager } from '@/utils/PreferenceManager';

const rows = [chapterJson(1011), chapterJson(1012)];

beforeEach(async () => {
  await resetPlayback();
  await forgetPositions(rows);
  serveRestChapters(rows);
});
afterEach(() => jest.restoreAllMocks());

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

test.each([
  ['an item of 90.9 s at 45.9 s is half way', 45_900, 90_900, 0.5],
  ['an item shorter than a second shows nothing', 500, 900, 0],
  ['no length yet shows nothing', 3_000, 0, 0],
])('%s', (_, position, duration, progress) => {
  expect(playingProgress(position, duration)).toBe(progress);
});

test('the bar plays and pauses the item, and its ring follows the position', async () => {
  renderInStack(<MiniMediaControlPad />, ['/mediaPlay']);
  await loadChapters(rows);
  expect(screen.getByText('第1011講')).toBeOnTheScreen();
  await press('播放');
  await act(async () => audioFake.advance(30_000));
  expect(screen.getByTestId('progress-ring')).toHaveProp('aria-valuenow', 50);
  await press('暫停');
  expect(audioFake.player.playing).toBe(false);
});

test('while the item loads the bar shows a 24 x 24 spinner in place of play', async () => {
  audioFake.holdLoads();
  renderInStack(<MiniMediaControlPad />, ['/mediaPlay']);
  const loading = loadChapters(rows);
  await settle();
  expect(spinnerSize()).toEqual({ width: 24, height: 24 });
  expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
  audioFake.openLoads();
  await loading;
  expect(screen.getByRole('button', { name: '播放' })).toBeOnTheScreen();
});

test('a tap on the bar opens the play page of the item kind, without reloading it', async () => {
  renderInStack(<MiniMediaControlPad />, ['/mediaPlay']);
  const [first] = await loadChapters(rows);
  await press('開啟播放頁：第1011講');
  expect(screen.getByTestId('route-arguments')).toHaveTextContent(
    '{"playDataTypeForPage":"OX_API"}',
  );
  expect(MediaPlayer().playData?.id).toBe(first.id);
  expect(audioFake.players.filter((p) => p.url !== undefined)).toHaveLength(1);
});

test('close unloads the item after storing its position', async () => {
  renderInStack(<MiniMediaControlPad />, ['/mediaPlay']);
  const [first] = await loadChapters(rows);
  await press('播放');
  await act(async () => audioFake.advance(12_000));
  await press('關閉播放');
  await settle();
  expect(MediaPlayer().playData).toBeUndefined();
  expect(audioFake.player.playing).toBe(false);
  expect(PreferenceManager().getPlayDataRecord(first)).toBe(12);
  expect(screen.getByRole('button', { name: '開啟播放頁：' })).toBeOnTheScreen();
});

test('a tap on the bar while a lecture unit is loaded unloads it instead of opening a page', async () => {
  renderInStack(<MiniMediaControlPad />, ['/mediaPlay']);
  const unit = P_LectureUnit.fromParseObject(
    parseObject('LectureUnit', {
      objectId: 'U1',
      title: '第一單元',
      type: 'media',
      data: { media: { youtube: 'https://youtu.be/abcdefghijk' } },
    }),
  );
  const item = PlayData.fromLectureUnit(unit);
  await act(() => MediaPlayer().setPlayDataWithList('', 'L1', '講座', item, [item]));
  expect(youtubeFake.controllers).toHaveLength(1);
  await press('開啟播放頁：第一單元');
  await settle();
  expect(MediaPlayer().playData).toBeUndefined();
  expect(screen.queryByTestId('route-arguments')).toBeNull();
});
