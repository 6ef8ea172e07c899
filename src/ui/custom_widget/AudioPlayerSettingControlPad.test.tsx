import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { audioFake } from '@test/fakes/platform/audio';
import {
  chapterJson,
  forgetPositions,
  loadChapters,
  resetPlayback,
  serveRestChapters,
} from '@test/playbackViewKit';
import { loadLectureUnit } from '@test/playerItemKit';
import {
  AudioPlayerSettingControlPad,
  speedLabel,
} from '@/ui/custom_widget/AudioPlayerSettingControlPad';
import { PreferenceManager } from '@/utils/PreferenceManager';

const rows = [chapterJson(1011)];

beforeEach(async () => {
  await resetPlayback();
  await forgetPositions(rows);
  serveRestChapters(rows);
});
afterEach(() => jest.restoreAllMocks());

function renderPad() {
  const onClose = jest.fn();
  render(<AudioPlayerSettingControlPad onClose={onClose} />);
  return onClose;
}

const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);
const choose = (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('radio', { name: label })));

test.each([
  [0.75, '0.75'],
  [1, '正常'],
  [1.25, '1.25'],
  [2, '2.0'],
])('speed %d reads "%s"', (speed, label) => {
  expect(speedLabel(speed)).toBe(label);
});

test('with nothing stored normal speed and no loop are chosen, among six speeds and three modes', async () => {
  await loadChapters(rows);
  renderPad();
  expect(screen.getByText('播放器設定')).toBeOnTheScreen();
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
    '0.75',
    '正常',
    '1.25',
    '1.5',
    '1.75',
    '2.0',
    '關閉循環',
    '單講次循環',
    '全講次循環',
  ]);
  expect(checked()).toEqual(['正常', '關閉循環']);
});

test('a choice plays and is stored at once, keeps the pad open, and a chosen row changes nothing', async () => {
  await loadChapters(rows);
  const onClose = renderPad();
  await choose('2.0');
  await choose('全講次循環');
  expect(audioFake.player.speed).toBe(2);
  expect(checked()).toEqual(['2.0', '全講次循環']);
  expect(PreferenceManager().getAudioModePlayerSpeedIndex()).toBe(5);
  expect(PreferenceManager().getAudioModePlayerLoopModeIndex()).toBe(2);
  expect(onClose).not.toHaveBeenCalled();

  const store = jest.spyOn(PreferenceManager(), 'saveAudioModePlayerSetting');
  await choose('2.0');
  await choose('全講次循環');
  expect(store).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: '關閉' })));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a lecture unit offers no all-loop, and a stored all-loop reads as no loop', async () => {
  await PreferenceManager().saveAudioModePlayerSetting(3, 2);
  await loadLectureUnit({ audioUrl: 'https://media.test/u1.mp3' });
  renderPad();
  expect(screen.queryByRole('radio', { name: '全講次循環' })).toBeNull();
  expect(checked()).toEqual(['1.5', '關閉循環']);
});
