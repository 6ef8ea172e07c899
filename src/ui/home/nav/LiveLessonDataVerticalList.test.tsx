import { fireEvent, render, screen } from '@testing-library/react-native';

import { LiveLessonData } from '@/dataModel/LiveLessonData';
import { LiveLessonDataVerticalList } from '@/ui/home/nav/LiveLessonDataVerticalList';

const lesson = (liveLessonId: number, liveLessonStatus: number) =>
  LiveLessonData.fromJson(
    {
      liveLessonId,
      liveLessonName: `lesson ${liveLessonId}`,
      liveLessonCover: '',
      teacherName: '講師',
      liveLessonStatus,
      liveLessonTimeBooked: new Date(2024, 4, 5, 14, 30).getTime(),
    },
    'TW',
  );

test('the badge reads "直播中" only while live; ended and coming lessons read "直播未開始"', () => {
  const onTap = jest.fn();
  render(
    <LiveLessonDataVerticalList
      liveLessonDataList={[lesson(1, 1), lesson(2, 0), lesson(3, 2)]}
      onTap={onTap}
    />,
  );
  expect(screen.getAllByText('直播中')).toHaveLength(1);
  expect(screen.getAllByText('直播未開始')).toHaveLength(2);
  expect(screen.getAllByText('2024-05-05(日) 下午02:30')).toHaveLength(3);
  // The name reads the title first, then the badge, the teacher and the time.
  fireEvent.press(
    screen.getByRole('button', { name: 'lesson 3，直播未開始，講師，2024-05-05(日) 下午02:30' }),
  );
  expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ liveLessonId: 3 }));
});

test('no lessons, no rows', () => {
  render(<LiveLessonDataVerticalList liveLessonDataList={[]} onTap={jest.fn()} />);
  expect(screen.queryAllByRole('button')).toEqual([]);
});
