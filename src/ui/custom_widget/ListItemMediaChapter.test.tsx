import { fireEvent, render, screen } from '@testing-library/react-native';

import { MediaChapter } from '@/dataModel/MediaChapter';
import { ListItemMediaChapter } from '@/ui/custom_widget/ListItemMediaChapter';

test('a chapter row shows its length and local update date and plays the chapter', () => {
  const chapter = MediaChapter.fromJson({
    audioChapterId: 9,
    audioChapterTitle: '第一講',
    audioAnnexDuration: 3665,
    updateTime: new Date(2024, 2, 31, 23, 30).getTime(),
  });
  const pageSwitcher = { switchToMediaPlayPage: jest.fn(async () => undefined) };
  render(
    <ListItemMediaChapter
      mediaId={5}
      chapter={chapter}
      rowHeight={64}
      pageSwitcher={pageSwitcher}
    />,
  );
  expect(screen.getByText('1:01:05')).toBeOnTheScreen();
  expect(screen.getByText('2024-03-31')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '第一講，1:01:05，2024-03-31' }));
  expect(pageSwitcher.switchToMediaPlayPage).toHaveBeenCalledWith(5, { mediaChapter: chapter });
});

const rest = MediaChapter.fromJson({
  audioChapterId: 9,
  audioChapterTitle: '第一講',
  audioAnnexDuration: 65,
  audioChapterNumRead: 12_345,
  videoAnnexUrl: 'https://media.test/9.mp4',
  updateTime: new Date(2024, 2, 31, 9, 0).getTime(),
});
const volume = MediaChapter.fromVekoJson({
  id: 'W1-2',
  volume: 2,
  label: '第二冊',
  audioChapterNumRead: 987,
  meta: { timestamp: new Date(2024, 3, 8, 12, 0).toISOString() },
});

test.each([
  [
    'a REST chapter on the detail page',
    'detail',
    rest,
    '第一講，01:05，1.2萬次，2024-03-31',
    ['01:05  |  1.2萬次', '2024-03-31'],
  ],
  [
    'a partner volume on the detail page',
    'detail',
    volume,
    '第二冊，987次，2024-04-08',
    ['987次', '2024-04-08'],
  ],
  ['the chapter played last', 'recent', rest, '第一講，上次進度', ['上次進度']],
] as const)(
  '%s shows its own second line and hands the chapter to the tap',
  (_, kind, chapter, label, texts) => {
    const onPress = jest.fn();
    render(<ListItemMediaChapter kind={kind} chapter={chapter} onPress={onPress} />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledWith(chapter);
  },
);
