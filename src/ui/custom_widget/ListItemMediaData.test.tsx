import { fireEvent, render, screen } from '@testing-library/react-native';

import { MediaData } from '@/dataModel/MediaData';
import { ListItemMediaData } from '@/ui/custom_widget/ListItemMediaData';

test('a media row shows its teacher and play count and opens the media detail', () => {
  const mediaData = MediaData.fromJson({
    dataId: 5,
    dataTitle: '普賢行願品',
    dataCover: 'https://files.example/cover.jpg',
    dataNumRead: 12345,
    teacherName: '淨空法師',
    dataType: 1,
  });
  const pageSwitcher = { switchToMediaDetail: jest.fn(async () => undefined) };
  render(
    <ListItemMediaData
      mediaData={mediaData}
      coverSize={73}
      filterWord="法師"
      pageSwitcher={pageSwitcher}
    />,
  );
  expect(screen.getByText(' | 1.2萬次')).toBeOnTheScreen();
  expect(screen.getByText('法師')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '普賢行願品，淨空法師，1.2萬次' }));
  expect(pageSwitcher.switchToMediaDetail).toHaveBeenCalledWith({ mediaData });
});
