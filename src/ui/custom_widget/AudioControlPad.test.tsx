import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { audioFake } from '@test/fakes/platform/audio';
import { keepAwakeFake } from '@test/fakes/platform/keepAwake';
import { parseObject } from '@test/rowRecords';
import {
  chapterItems,
  chapterJson,
  forgetPositions,
  loadChapters,
  resetPlayback,
  serveRestChapters,
  settle,
  spinnerSize,
} from '@test/playbackViewKit';
import { P_LectureUnit } from '@/dataModel/parse_platform_model/lecture/P_LectureUnit';
import { PlayDataType } from '@/dataModel/PlayData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { AudioControlPad } from '@/ui/custom_widget/AudioControlPad';
import { sliderValue } from '@/ui/custom_widget/CustomSlider';
import { PreferenceManager } from '@/utils/PreferenceManager';

const rows = [chapterJson(1011), chapterJson(1012), chapterJson(1013)];

beforeEach(async () => {
  await resetPlayback();
  await forgetPositions(rows);
  serveRestChapters(rows);
});
afterEach(() => jest.restoreAllMocks());

function renderMediaPad(onPlayerSettingPressed = jest.fn()) {
  render(
    <AudioControlPad
      needAudioControlPart
      playDataTypeForPage={PlayDataType.OX_API}
      fixedLectureUnits={[]}
      onPlayerSettingPressed={onPlayerSettingPressed}
    />,
  );
  return onPlayerSettingPressed;
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

test('before the item is ready the pad shows a 24 x 24 spinner and its settings button does nothing', async () => {
  audioFake.holdLoads();
  const onSettings = renderMediaPad();
  const list = chapterItems(rows);
  const loading = MediaPlayer().setPlayDataWithList('', '101', '心經講記', list[0], list);
  await settle();
  expect(spinnerSize()).toEqual({ width: 24, height: 24 });
  await press('播放器設定');
  expect(onSettings).not.toHaveBeenCalled();
  audioFake.openLoads();
  await act(() => loading);
  expect(screen.getByRole('button', { name: '播放' })).toBeOnTheScreen();
  await press('播放器設定');
  expect(onSettings).toHaveBeenCalled();
});

test('play starts the sound and keeps the screen awake; pause stores the position', async () => {
  renderMediaPad();
  const [first] = await loadChapters(rows);
  await press('播放');
  expect(audioFake.player.playing).toBe(true);
  expect(keepAwakeFake.active).toBe(true);
  await act(async () => audioFake.advance(7_400));
  expect(screen.getByText('00:07')).toBeOnTheScreen();
  await press('暫停');
  expect(audioFake.player.playing).toBe(false);
  expect(keepAwakeFake.active).toBe(false);
  expect(PreferenceManager().getPlayDataRecord(first)).toBe(7);
});

test('the circular play list names both neighbours, and next loads its stored position', async () => {
  renderMediaPad();
  const list = await loadChapters(rows);
  expect(screen.getByRole('button', { name: '上一個：第1013講' })).toBeOnTheScreen();
  await PreferenceManager().savePlayDataRecord(list[1], 20);
  await press('下一個：第1012講');
  await settle();
  expect(MediaPlayer().playData?.id).toBe(list[1].id);
  expect(MediaPlayer().isPlaying).toBe(false);
  expect(MediaPlayer().position.value).toBe(20_000);
  expect(screen.getByRole('button', { name: '上一個：第1011講' })).toBeOnTheScreen();
});

test('a play list of one names its item on both sides', async () => {
  renderMediaPad();
  await loadChapters(rows.slice(0, 1));
  expect(screen.getByRole('button', { name: '上一個：第1011講' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '下一個：第1011講' })).toBeOnTheScreen();
});

test.each([
  ['no total', 5_000, 0, 0],
  ['past the end', 70_000, 60_000, 0],
  ['half way', 30_000, 60_000, 0.5],
])('the thumb with %s sits at %d of %d', (_, position, total, value) => {
  expect(sliderValue(position, total)).toBe(value);
});

test('a drag moves the time label with the finger and seeks where it is let go', async () => {
  renderMediaPad();
  await loadChapters(rows);
  const slider = screen.getByRole('adjustable', { name: '播放進度' });
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 300, height: 30 } } });
  const at = (x: number) => ({ nativeEvent: { locationX: x, pageX: x } });
  await act(async () => fireEvent(slider, 'responderGrant', at(0)));
  await act(async () => fireEvent(slider, 'responderMove', at(150)));
  expect(screen.getByText('00:30')).toBeOnTheScreen();
  expect(audioFake.player.positionMs).toBe(0);
  await act(async () => fireEvent(slider, 'responderRelease', at(150)));
  await settle();
  expect(audioFake.player.positionMs).toBe(30_000);
  expect(screen.getByText('00:30')).toBeOnTheScreen();
  expect(screen.getByText('01:00')).toBeOnTheScreen();
});

describe('on a lecture page', () => {
  const units = ['A', 'B', 'C'].map((id) =>
    P_LectureUnit.fromParseObject(
      parseObject('LectureUnit', { objectId: id, title: `單元${id}`, type: 'text', data: {} }),
    ),
  );
  const stranger = P_LectureUnit.fromParseObject(
    parseObject('LectureUnit', { objectId: 'X', title: '他課單元', type: 'text', data: {} }),
  );

  function renderLecturePad(lectureUnit: P_LectureUnit) {
    const onSelected = jest.fn();
    render(
      <AudioControlPad
        needAudioControlPart={false}
        playDataTypeForPage={PlayDataType.LECTURE_UNIT}
        lectureUnit={lectureUnit}
        fixedLectureUnits={units}
        onLectureUnitSelected={onSelected}
      />,
    );
    return onSelected;
  }

  test.each([
    ['the first unit', 'none', '單元B', units[0]],
    ['the last unit', '單元B', 'none', units[2]],
    ['a unit not in the list', 'none', '單元A', stranger],
  ])('%s shows previous %s and next %s', (_, prev, next, unit) => {
    renderLecturePad(unit);
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    const shown = [
      ...(prev === 'none' ? [] : [`上一個：${prev}`]),
      ...(next === 'none' ? [] : [`下一個：${next}`]),
    ];
    expect(names).toEqual(shown);
  });

  test('stepping stores the shown unit position first, then hands over the next unit', async () => {
    const save = jest.spyOn(MediaPlayer(), 'trySavePlayDataRecord');
    const onSelected = renderLecturePad(units[1]);
    await press('下一個：單元C');
    expect(save).toHaveBeenCalled();
    expect(onSelected).toHaveBeenCalledWith(units[2]);
  });
});
