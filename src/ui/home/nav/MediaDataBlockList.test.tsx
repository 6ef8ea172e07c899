import { fireEvent, render, screen } from '@testing-library/react-native';

import { MediaData } from '@/dataModel/MediaData';
import { MediaDataBlockList } from '@/ui/home/nav/MediaDataBlockList';

const media = (dataId: number, dataNumRead: number) =>
  MediaData.fromJson({
    dataId,
    dataTitle: `media ${dataId}`,
    dataCover: '',
    dataNumRead,
    teacherName: '法師',
    dataType: 1,
  });

test('cards show the teacher and the play count in 萬 from 10,000 on, and pass on the tap', () => {
  const onTap = jest.fn();
  render(<MediaDataBlockList mediaDataList={[media(1, 12345), media(2, 9999)]} onTap={onTap} />);
  expect(screen.getByText('法師 | 1.2萬次')).toBeOnTheScreen();
  expect(screen.getByText('法師 | 9999次')).toBeOnTheScreen();
  expect(screen.getByText('media 1').props.numberOfLines).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: 'media 2，法師，9999次' }));
  expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ dataId: 2 }));
});
