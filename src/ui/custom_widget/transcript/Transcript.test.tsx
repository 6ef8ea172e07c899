import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { TranscriptThemeData } from '@/dataModel/TranscriptThemeData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { OxColors } from '@/providers/OxColors';
import { Transcript } from '@/ui/custom_widget/transcript/Transcript';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { TranscriptSource } from '@/utils/transcript/TranscriptSource';
import { TranscriptUtils } from '@/utils/transcript/TranscriptUtils';

// Animations run on the fake clock, inside the test's own updates.
beforeEach(() => jest.useFakeTimers());

const rest = (entries: { audioContentTimeStart?: number; audioContentText?: string }[]) =>
  TranscriptUtils.formatToHtmlWithAnchors(TranscriptSource.OX_API, entries);

afterEach(async () => {
  jest.restoreAllMocks();
  await PreferenceManager().setMediaTranscriptThemeData(new TranscriptThemeData(true, 2, false, 0));
});

test('shows a spinner while loading and nothing for an empty transcript', () => {
  render(<Transcript html={null} />);
  expect(screen.getByLabelText('載入中')).toBeTruthy();
  screen.rerender(<Transcript html="" />);
  expect(screen.queryByLabelText('載入中')).toBeNull();
});

test('marks of one time collapse into one label, and the text between them stays', () => {
  render(
    <Transcript
      html={rest([
        { audioContentTimeStart: 4, audioContentText: '<p>甲</p>' },
        { audioContentTimeStart: 4, audioContentText: '<p>乙</p>' },
        { audioContentText: '<p>丙</p>' },
        { audioContentTimeStart: 3725, audioContentText: '<p>丁</p>' },
      ])}
    />,
  );
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    '00:04',
    '1:02:05',
  ]);
  for (const text of ['甲', '乙', '丙', '丁']) expect(screen.getByText(text)).toBeTruthy();
});

test('once the length is known, marks in its last two seconds are not shown', () => {
  jest.spyOn(MediaPlayer(), 'playDuration', 'get').mockReturnValue(10_900);
  render(<Transcript html={rest([0, 7, 8, 12].map((t) => ({ audioContentTimeStart: t })))} />);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    '00:00',
    '00:07',
  ]);
});

test('tapping the label of 0 s seeks to 50 ms and then plays', async () => {
  const seek = jest.spyOn(MediaPlayer(), 'seek').mockResolvedValue();
  const play = jest.spyOn(MediaPlayer(), 'play').mockResolvedValue();
  render(<Transcript html={rest([{ audioContentTimeStart: 0 }, { audioContentTimeStart: 9 }])} />);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('00:00'));
  });
  expect(seek).toHaveBeenCalledWith(50);
  expect(play).toHaveBeenCalled();
});

test('the dark reading theme recolours the labels and the partner annotations', async () => {
  await PreferenceManager().setMediaTranscriptThemeData(
    new TranscriptThemeData(false, 2, false, 0),
  );
  jest.spyOn(MediaPlayer(), 'playData', 'get').mockReturnValue({ playDataType: 'VEKO' } as never);
  render(
    <Transcript
      html={`${rest([{ audioContentTimeStart: 1 }])}<span class="scripture-supannotation-ba">八</span>`}
    />,
  );
  const anchorColor = OxColors().getColorByKeyAndTheme('anchor', 'DARK');
  expect(StyleSheet.flatten(screen.getByText('00:01').props.style).color).toBe(anchorColor);
  expect(StyleSheet.flatten(screen.getByText('八').props.style).color).toBe('#FF3384');
});

test('a new transcript scrolls back to the top 100 ms after it arrives; the same one does not', () => {
  const first = rest([{ audioContentText: '<p>一</p>' }]);
  render(<Transcript html={first} />);
  const scrollTo = (screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock })
    .scrollTo;
  act(() => jest.advanceTimersByTime(99));
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });

  screen.rerender(<Transcript html={first} />);
  act(() => jest.advanceTimersByTime(500));
  expect(scrollTo).toHaveBeenCalledTimes(1);
  screen.rerender(<Transcript html={rest([{ audioContentText: '<p>二</p>' }])} />);
  act(() => jest.advanceTimersByTime(100));
  expect(scrollTo).toHaveBeenCalledTimes(2);
});
