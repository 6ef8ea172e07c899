import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { datePickerFake } from '@test/fakes/platform/datePicker';
import { acceptSaves, savedRecord } from '@test/homeworkRecords';
import { addCalendarDays, dayKeyOf } from '@/dataModel/parse_platform_model/homework/localDays';
import { DailyCountsBoard } from '@/ui/home/homework/DailyCountsBoard';

beforeEach(() => acceptSaves());

const daysAgo = (n: number) => addCalendarDays(new Date(), -n);

function showBoard(columns: Record<string, unknown>, createdAt = daysAgo(10)) {
  const record = savedRecord(columns, createdAt);
  const shown: string[] = [];
  render(
    <DailyCountsBoard
      p_homework={record}
      date={new Date()}
      onDateChanged={(day) => shown.push(dayKeyOf(day))}
    />,
  );
  return { record, shown };
}

test('the arrows step calendar days and tell the parent', async () => {
  const { shown } = showBoard({ logs: { [dayKeyOf(daysAgo(1))]: 4 } });
  await userEvent.press(screen.getByRole('button', { name: '前一天' }));
  expect(screen.getByText('昨天')).toBeOnTheScreen();
  expect(screen.getByText('4')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: '前一天' }));
  await userEvent.press(screen.getByRole('button', { name: '後一天' }));
  expect(shown).toEqual([1, 2, 1].map((n) => dayKeyOf(daysAgo(n))));
});

test('on the local day of creation the left arrow is dimmed and does nothing', async () => {
  // Just after local midnight: in UTC the creation may still fall on the day before.
  const created = new Date();
  created.setHours(0, 5, 0, 0);
  const { shown } = showBoard({}, created);
  const left = screen.getByRole('button', { name: '前一天' });
  expect(left).toBeDisabled();
  await userEvent.press(left);
  expect(shown).toEqual([]);
  expect(screen.getByText('今天')).toBeOnTheScreen();
});

test('the estimate follows the count only today; on another day a count at it is orange', async () => {
  const expected = new Date(new Date().getFullYear() + 1, 0, 1);
  showBoard({
    target: 1000,
    offset: 0,
    expectedDate: { __type: 'Date', iso: expected.toISOString() },
    logs: { [dayKeyOf(daysAgo(1))]: 5000 },
  });
  expect(screen.getByText(/^\/\d/)).toBeOnTheScreen();
  expect(screen.getByText(`預計 ${dayKeyOf(expected)} 完成`)).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: '前一天' }));
  expect(screen.queryByText(/^\/\d/)).toBeNull();
  expect(screen.getByText('5,000')).toHaveStyle({ color: '#FF9800' });
  expect(screen.getByText('累積次數 5,000｜目標次數 1,000')).toBeOnTheScreen();
});

test('a picked day moves the board; a dismissed picker changes nothing', () => {
  const { record, shown } = showBoard({});
  fireEvent.press(screen.getByRole('button', { name: '今天' }));
  expect(dayKeyOf(datePickerFake.request!.first)).toBe(dayKeyOf(record.createdAt));
  expect(dayKeyOf(datePickerFake.request!.last)).toBe(dayKeyOf(record.endTime));
  act(() => datePickerFake.dismiss());
  expect(shown).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: '今天' }));
  act(() => datePickerFake.pick(daysAgo(3)));
  expect(shown).toEqual([dayKeyOf(daysAgo(3))]);
  expect(screen.getByText(dayKeyOf(daysAgo(3)))).toBeOnTheScreen();
});

test('a step back over a clock change lands on the calendar day before', async () => {
  // New York turns its clocks forward on 2024-03-10: that day has 23 hours.
  const record = savedRecord({}, new Date(2024, 0, 1));
  const shown: string[] = [];
  render(
    <DailyCountsBoard
      p_homework={record}
      date={new Date(2024, 2, 11, 0, 30)}
      onDateChanged={(day) => shown.push(dayKeyOf(day))}
    />,
  );
  await userEvent.press(screen.getByRole('button', { name: '前一天' }));
  await userEvent.press(screen.getByRole('button', { name: '前一天' }));
  expect(shown).toEqual(['2024-03-10', '2024-03-09']);
});
