import { fireEvent, render, screen } from '@testing-library/react-native';

import { P_Lecture } from '@/dataModel/parse_platform_model/lecture/P_Lecture';
import { LectureItem } from '@/ui/custom_widget/LectureItem';
import { parseObject } from '@test/rowRecords';

test('the lecture card shows its title and description and a tap calls on tap', () => {
  const onTap = jest.fn();
  const lecture = P_Lecture.fromParseObject(
    parseObject('Lecture', { title: '地藏經', description: '共十講' }),
  );
  render(<LectureItem lecture={lecture} onTap={onTap} />);
  expect(screen.getByText('共十講')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '地藏經，共十講' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});
