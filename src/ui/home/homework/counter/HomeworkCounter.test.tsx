import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { hapticsFake } from '@test/fakes/platform/haptics';
import { acceptSaves, closeDialogs, savedRecord } from '@test/homeworkRecords';
import { renderRoutes } from '@test/renderRoutes';
import { addCalendarDays } from '@/dataModel/parse_platform_model/homework/localDays';
import type { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { HomeworkCounter } from '@/ui/home/homework/counter/HomeworkCounter';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastUtils } from '@/utils/ToastUtils';

let sent: ReturnType<typeof acceptSaves>;

beforeEach(async () => {
  sent = acceptSaves();
  hapticsFake.reset();
  await PreferenceManager().setHomeworkCounterVibrationWeak(true);
  await PreferenceManager().setHomeworkCounterVibrationDailyTarget(true);
});
afterEach(() => {
  closeDialogs();
  jest.restoreAllMocks();
});

async function openCounter(record: P_Homework) {
  renderRoutes({ '/homeworkCounter': HomeworkCounter }, '/homeworkCounter', record);
  await act(async () => undefined);
}

// The small minus and plus, then the main button.
const buttons = () => screen.getAllByRole('button', { name: /^(增加|減少)/ });
const [smallMinus, smallPlus, main] = [0, 1, 2].map((i) => () => buttons()[i]);
const today = () => new Date();

describe('the buttons', () => {
  test('a fixed step of 5 adds 5 on a tap; a long press asks for the amount instead', async () => {
    const record = savedRecord({ isStaticInterval: true, interval: 5 });
    await openCounter(record);
    expect(smallPlus()).toHaveAccessibleName('增加5');
    fireEvent.press(smallPlus());
    expect(record.getCountsByDate(today())).toBe(5);
    fireEvent(smallPlus(), 'longPress');
    expect(screen.getByText('手動新增次數')).toBeOnTheScreen();
  });

  test('a fixed step with no interval stored steps by 1 and shows 1', async () => {
    const record = savedRecord({ isStaticInterval: true });
    await openCounter(record);
    expect(smallPlus()).toHaveAccessibleName('增加1');
    fireEvent.press(smallPlus());
    expect(record.getCountsByDate(today())).toBe(1);
  });

  test.each([
    ['an empty field adds 1', true, '', 0, 1],
    ['"12" on the minus of a day with 7 leaves 0', false, '12', 7, 0],
  ])('asking each time: %s', async (_, isAdd, typed, before, after) => {
    const record = savedRecord({ isStaticInterval: false });
    record.changeLogCounts(null, before);
    await openCounter(record);
    expect(smallPlus()).toHaveAccessibleName('增加N');
    fireEvent.press(isAdd ? smallPlus() : smallMinus());
    // The dialog is named by its title, as is its field: the field is the text input.
    const field = screen
      .getAllByLabelText(isAdd ? '手動新增次數' : '手動減少次數')
      .find((element) => element.props.onChangeText !== undefined)!;
    fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByRole('button', { name: isAdd ? '新增' : '減少' }));
    expect(record.getCountsByDate(today())).toBe(after);
  });

  test('the main button adds exactly 1 and never asks, not even on a long press', async () => {
    const record = savedRecord({ isStaticInterval: false });
    await openCounter(record);
    fireEvent.press(main());
    await userEvent.longPress(main(), { duration: 800 });
    expect(record.getCountsByDate(today())).toBe(2);
    expect(screen.queryByText('手動新增次數')).toBeNull();
  });

  test('the minus is dimmed and inert on a day never counted', async () => {
    const record = savedRecord({ isStaticInterval: true, interval: 1 });
    await openCounter(record);
    expect(smallMinus()).toBeDisabled();
    await userEvent.press(smallMinus());
    expect(record.logs).toEqual({});
    fireEvent.press(main());
    expect(smallMinus()).toBeEnabled();
  });

  test('a hundred quick taps are all counted and reach the server whole', async () => {
    const record = savedRecord({ isStaticInterval: true, interval: 1 });
    await openCounter(record);
    for (let i = 0; i < 100; i++) fireEvent.press(main());
    expect(screen.getByText('100')).toBeOnTheScreen();
    await act(async () => {
      await record.flush();
    });
    const mine = sent.filter((save) => save.path === `classes/Homework/${record.id}`);
    expect(mine.at(-1)?.body.logs).toEqual(record.logs);
    expect(record.getCountsByDate(today())).toBe(100);
  });
});

describe('vibration', () => {
  test('a cycle of 3 gives weak, weak, medium, then weak again; the count left goes 3, 2, 1, 3', async () => {
    const record = savedRecord({ vibrationCounts: 3 });
    await openCounter(record);
    const left: string[] = [screen.getByTestId('cycle-left').props.children];
    for (let i = 0; i < 4; i++) {
      fireEvent.press(main());
      left.push(screen.queryByTestId('cycle-left')?.props.children);
    }
    expect(hapticsFake.signals).toEqual(['weak', 'weak', 'medium', 'weak']);
    expect(left).toEqual(['3', '2', '1', '3', '2']);
  });

  test('reaching the daily target gives the strong signal once; yesterday counts for itself', async () => {
    const record = savedRecord({ dailyTarget: 10 }, addCalendarDays(today(), -5));
    record.changeLogCounts(null, 9);
    await openCounter(record);
    fireEvent.press(main());
    fireEvent.press(main());
    expect(hapticsFake.signals).toEqual(['strong', 'weak']);
    fireEvent.press(screen.getByRole('button', { name: '前一天' }));
    for (let i = 0; i < 10; i++) fireEvent.press(main());
    expect(hapticsFake.signals.at(-1)).toBe('strong');
    expect(record.getCountsByDate(addCalendarDays(today(), -1))).toBe(10);
  });

  test('without a vibrator no signal is given and counting goes on', async () => {
    hapticsFake.present = false;
    const record = savedRecord({ vibrationCounts: 1 });
    await openCounter(record);
    fireEvent.press(main());
    expect(hapticsFake.signals).toEqual([]);
    expect(record.getCountsByDate(today())).toBe(1);
  });

  test('a cycle above 100000 is refused; the switches are still stored and the dialog closes', async () => {
    const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
    const record = savedRecord({ vibrationCounts: 8 });
    await openCounter(record);
    fireEvent.press(screen.getByRole('button', { name: '震動設定' }));
    fireEvent.changeText(screen.getByLabelText('未設定'), '100001');
    fireEvent(screen.getByLabelText('主按鈕回饋'), 'valueChange', false);
    fireEvent.press(screen.getByRole('button', { name: '儲存' }));
    expect(toast).toHaveBeenCalledWith(null, '自訂循環不可大於100000', { useErrorStyle: true });
    expect(record.vibrationCounts).toBe(8);
    expect(PreferenceManager().getHomeworkCounterVibrationWeak()).toBe(false);
    expect(screen.queryByRole('button', { name: '儲存' })).toBeNull();
  });

  test('an empty cycle stores 0, and with every signal off the icon is dimmed', async () => {
    await PreferenceManager().setHomeworkCounterVibrationDailyTarget(false);
    const record = savedRecord({ vibrationCounts: 8 });
    await openCounter(record);
    fireEvent.press(screen.getByRole('button', { name: '震動設定' }));
    fireEvent.changeText(screen.getByLabelText('未設定'), '');
    fireEvent(screen.getByLabelText('主按鈕回饋'), 'valueChange', false);
    fireEvent.press(screen.getByRole('button', { name: '儲存' }));
    expect(record.vibrationCounts).toBe(0);
    expect(screen.getByTestId('vibration-icon')).toHaveStyle({ opacity: 0.5 });
  });
});
