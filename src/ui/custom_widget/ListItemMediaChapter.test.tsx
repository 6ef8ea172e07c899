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
