import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { datePickerFake } from '@test/fakes/platform/datePicker';
import { acceptSaves, category, closeDialogs, savedRecord, sub } from '@test/homeworkRecords';
import { namedPage, renderRoutes } from '@test/renderRoutes';
import { addCalendarDays, dayKeyOf } from '@/dataModel/parse_platform_model/homework/localDays';
import type { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import type { P_HwCategory } from '@/dataModel/parse_platform_model/homework/P_HwCategory';
import { HomeworkSetting } from '@/ui/home/homework/setting/HomeworkSetting';
import { HomeworkSettingForMemorization } from '@/ui/home/homework/setting/HomeworkSettingForMemorization';
import { Navigator } from '@/utils/navigation/Navigator';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { ToastUtils } from '@/utils/ToastUtils';

const homework = () => ParseManager().homework;
let toast: jest.SpyInstance;
let add: jest.SpyInstance;
let update: jest.SpyInstance;

beforeEach(() => {
  acceptSaves();
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  add = jest.spyOn(homework(), 'addHomework').mockImplementation(async () => savedRecord({}));
  update = jest
    .spyOn(homework(), 'updateHomeworkSettings')
    .mockImplementation(async (_, record) => record);
});
afterEach(() => {
  closeDialogs();
  jest.restoreAllMocks();
});

type Form = '/homeworkSetting' | '/homeworkSettingForMemorization';

/** Opens the form over an opener page; the promise settles with the form's result. */
async function openForm(form: Form, p_hwCategory: P_HwCategory, p_homework?: P_Homework) {
  renderRoutes(
    {
      '/home': namedPage('/home'),
      '/homeworkSetting': HomeworkSetting,
      '/homeworkSettingForMemorization': HomeworkSettingForMemorization,
    },
    '/home',
  );
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = Navigator.pushNamed(form, { p_hwCategory, p_homework });
  });
  // Wrapped: an async function would wait for the form to close before returning.
  return { result };
}

// A dialog is named by its title, which may be a field's label too: the field is the text input.
const field = (label: string) =>
  screen.getAllByLabelText(label).find((element) => element.props.onChangeText !== undefined)!;
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const choose = (dropdown: string, option: string) => {
  fireEvent.press(screen.getByRole('button', { name: dropdown }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
};
const done = () => screen.getByRole('button', { name: '完成' });
const submit = async () => {
  await act(async () => fireEvent.press(done()));
};
// A shown value's input comes first; the cover over it carries the same label.
const shownValue = (title: string) => screen.getAllByLabelText(title)[0];
const plain = () => category('阿彌陀佛聖號');
const SAVE_FAILED = '儲存失敗，請稍後再試';

describe('creating a plain practice', () => {
  test('with every field left empty: initial 0, a step of 1, no target, no daily goal', async () => {
    const practice = plain();
    const { result } = await openForm('/homeworkSetting', practice);
    expect(screen.getByText('新增定課')).toBeOnTheScreen();
    await submit();
    expect(add).toHaveBeenCalledWith(
      {
        offset: 0,
        interval: 1,
        target: null,
        dailyTarget: null,
        expectedDate: null,
        isStaticInterval: true,
        subLogs: {},
      },
      practice,
    );
    expect(toast).toHaveBeenCalledWith(expect.anything(), '已新增定課 阿彌陀佛聖號');
    await expect(result).resolves.toBe('create');
  });

  test('every failed check shows under its field at once, and nothing is sent', async () => {
    await openForm('/homeworkSetting', plain());
    type('目標總數（選填）', '9999999999');
    type('1', '0');
    choose('不設定', '設定每日預計次數');
    await submit();
    expect(screen.getByText('數值不可大於1000000000')).toBeOnTheScreen();
    expect(screen.getByText('數值不可小於1')).toBeOnTheScreen();
    expect(screen.getByText('請填寫每日預計目標')).toBeOnTheScreen();
    choose('設定每日預計次數', '設定預計完成日期');
    await submit();
    expect(screen.getByText('請填寫預計完成日期')).toBeOnTheScreen();
    expect(add).not.toHaveBeenCalled();
  });

  test('asking each time hides the step and saves it unset', async () => {
    await openForm('/homeworkSetting', plain());
    choose('設定固定間隔', '每次詢問我要增減的次數');
    expect(screen.queryByLabelText('1')).toBeNull();
    await submit();
    expect(add.mock.calls[0][0]).toMatchObject({ isStaticInterval: false, interval: null });
  });

  test('the previews follow the fields', async () => {
    await openForm('/homeworkSetting', plain());
    type('目標總數（選填）', '100');
    type('初始數值（您先前已完成的數目）', '10');
    choose('不設定', '設定每日預計次數');
    type('未設定', '7');
    await waitFor(() =>
      expect(shownValue('預計完成日期')).toHaveDisplayValue(
        dayKeyOf(addCalendarDays(new Date(), 13)),
      ),
    );
    type('初始數值（您先前已完成的數目）', '100');
    await waitFor(() =>
      expect(shownValue('預計完成日期')).toHaveDisplayValue(dayKeyOf(new Date())),
    );
  });

  test('a picked day fills the date; today has passed already; dismissing empties it', async () => {
    await openForm('/homeworkSetting', plain());
    type('目標總數（選填）', '100');
    choose('不設定', '設定預計完成日期');
    fireEvent.press(screen.getByRole('button', { name: '請設定一個日期' }));
    expect(dayKeyOf(datePickerFake.request!.first)).toBe(dayKeyOf(new Date()));
    act(() => datePickerFake.pick(new Date()));
    await waitFor(() => expect(shownValue('每日目標次數')).toHaveDisplayValue('目標日期已過'));
    fireEvent.press(screen.getByRole('button', { name: '請設定一個日期' }));
    act(() => datePickerFake.dismiss());
    await waitFor(() =>
      expect(shownValue('每日目標次數')).toHaveDisplayValue('請先設定預計完成日期'),
    );
  });
});

describe('saving fails', () => {
  test.each([
    ['the server refuses', () => add.mockResolvedValue(undefined)],
    ['the connection is lost', () => add.mockRejectedValue(new Error('offline'))],
  ])('when %s the form says so and stays open and usable', async (_, fail) => {
    fail();
    await openForm('/homeworkSetting', plain());
    await submit();
    expect(toast).toHaveBeenCalledWith(expect.anything(), SAVE_FAILED, { useErrorStyle: true });
    expect(Navigator.currentRouteName()).toBe('/homeworkSetting');
    expect(done()).toBeEnabled();
  });

  test('a form left while saving closes nothing when the save ends', async () => {
    let finish: (record: P_Homework) => void = () => undefined;
    add.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { result } = await openForm('/homeworkSetting', plain());
    await submit();
    expect(done()).toBeDisabled();
    await act(async () => Navigator.pop());
    await act(async () => finish(savedRecord({})));
    expect(Navigator.currentRouteName()).toBe('/home');
    await expect(result).resolves.toBeUndefined();
  });

  test('a removal the server refuses keeps the form; one that succeeds closes it with "delete"', async () => {
    const remove = jest.spyOn(homework(), 'deleteHomework').mockResolvedValue(false);
    const record = savedRecord({ title: '心經', isStaticInterval: true });
    const { result } = await openForm('/homeworkSetting', plain(), record);
    const confirmRemoval = async () => {
      fireEvent.press(screen.getByRole('link', { name: '移除定課' }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '確認移除' })));
    };
    await confirmRemoval();
    expect(toast).toHaveBeenCalledWith(expect.anything(), SAVE_FAILED, { useErrorStyle: true });
    remove.mockResolvedValue(true);
    await confirmRemoval();
    expect(toast).toHaveBeenCalledWith(expect.anything(), '已移除定課 心經');
    await expect(result).resolves.toBe('delete');
  });
});

describe('editing', () => {
  test('minimal values show as empty fields, a target of 1 as 1, and all are kept', async () => {
    const record = savedRecord({ isStaticInterval: true, interval: 1, offset: 0, target: 1 });
    const { result } = await openForm('/homeworkSetting', plain(), record);
    expect(screen.getByText('定課設定')).toBeOnTheScreen();
    expect(field('1')).toHaveDisplayValue('');
    expect(field('初始數值（您先前已完成的數目）')).toHaveDisplayValue('');
    expect(field('目標總數（選填）')).toHaveDisplayValue('1');
    await submit();
    expect(update.mock.calls[0][0]).toMatchObject({ interval: 1, offset: 0, target: 1 });
    expect(toast).toHaveBeenCalledWith(expect.anything(), '已更新定課設定');
    await expect(result).resolves.toBeUndefined();
  });

  test('a reset after its confirmation clears the counts and closes', async () => {
    const reset = jest
      .spyOn(homework(), 'resetHomeworkLogAndOffset')
      .mockImplementation(async (record) => record);
    const record = savedRecord({ offset: 5, logs: { '2024-01-01': 3 } });
    await openForm('/homeworkSetting', plain(), record);
    expect(shownValue('當前累計總數')).toHaveDisplayValue('8');
    fireEvent.press(screen.getByRole('button', { name: '歸零' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '確認歸零' })));
    expect(reset).toHaveBeenCalledWith(record);
    expect(toast).toHaveBeenCalledWith(expect.anything(), '已將計次數目歸零');
    expect(Navigator.currentRouteName()).toBe('/home');
  });
});

describe('sub-items', () => {
  const sutra = () => category('地藏經', { hasSubs: true });

  test('initial counts stay within their range; the header changes every sub-item', async () => {
    const [upper, lower] = [sub('上卷'), sub('下卷')];
    jest.spyOn(homework(), 'getHwCategorySubsByHwCategory').mockResolvedValue([upper, lower]);
    await openForm('/homeworkSetting', sutra());
    fireEvent.press(screen.getByRole('button', { name: '上卷 減少' }));
    fireEvent.press(screen.getByRole('button', { name: '全部 增加' }));
    fireEvent.press(screen.getByRole('button', { name: '全部 增加' }));
    fireEvent.press(screen.getByRole('button', { name: '全部 減少' }));
    fireEvent(screen.getByRole('button', { name: '下卷 增加' }), 'longPress');
    type('手動新增次數', '999999');
    fireEvent.press(screen.getByRole('button', { name: '新增' }));
    await submit();
    expect(add.mock.calls[0][0].subLogs).toEqual({
      [upper.id]: { offset: 1 },
      [lower.id]: { offset: 1_000_000 },
    });
  });

  test('editing adds the entries of new sub-items; leaving with the back arrow changes nothing', async () => {
    const [upper, lower] = [sub('上卷'), sub('下卷')];
    jest.spyOn(homework(), 'getHwCategorySubsByHwCategory').mockResolvedValue([upper, lower]);
    const record = savedRecord({
      hasSubs: true,
      subLogs: { [upper.id]: { offset: 2, '2024-01-01': 3 } },
    });
    await openForm('/homeworkSetting', sutra(), record);
    fireEvent.press(screen.getByRole('button', { name: '上卷 增加' }));
    await act(async () => Navigator.pop());
    expect(record.subLogs).toEqual({ [upper.id]: { offset: 2, '2024-01-01': 3 } });
    await openForm('/homeworkSetting', sutra(), record);
    await submit();
    expect(update.mock.calls[0][0].subLogs).toEqual({
      [upper.id]: { offset: 2, '2024-01-01': 3 },
      [lower.id]: { offset: 0 },
    });
  });

  test.each([
    ['has no sub-items', async () => []],
    [
      'could not be loaded',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('a new record whose category %s is refused', async (_, subs) => {
    jest.spyOn(homework(), 'getHwCategorySubsByHwCategory').mockImplementation(subs);
    await openForm('/homeworkSetting', sutra());
    await waitFor(() => expect(Navigator.currentRouteName()).toBe('/home'));
    expect(toast).toHaveBeenCalledWith(expect.anything(), '定課類別異常', { useErrorStyle: true });
    expect(add).not.toHaveBeenCalled();
  });
});

describe('memorization', () => {
  const memo = (hasSubs = true) => category('心經背誦', { hasSubs, isMemorization: true });

  test('with both fields emptied: a step of 1, 1 repetition, and an entry per verse', async () => {
    const verses = [sub('觀自在菩薩'), sub('照見五蘊皆空')];
    jest.spyOn(homework(), 'getHwCategorySubsByHwCategory').mockResolvedValue(verses);
    const { result } = await openForm('/homeworkSettingForMemorization', memo());
    expect(field('每一個偈誦您想串習的遍數？')).toHaveDisplayValue('100');
    type('每一個偈誦您想串習的遍數？', '');
    await submit();
    expect(add.mock.calls[0][0]).toEqual({
      offset: 0,
      vibrationCounts: -1,
      dailyTarget: null,
      expectedDate: null,
      interval: 1,
      target: 1,
      isStaticInterval: true,
      subLogs: Object.fromEntries(verses.map((v) => [v.id, { offset: 0, memorized: 0 }])),
    });
    await expect(result).resolves.toBe('create');
  });

  test('a category without sub-items is refused at once', async () => {
    await openForm('/homeworkSettingForMemorization', memo(false));
    await waitFor(() => expect(Navigator.currentRouteName()).toBe('/home'));
    expect(toast).toHaveBeenCalledWith(expect.anything(), '定課類別異常', { useErrorStyle: true });
  });

  test('editing shows the stored target; a target past the maximum is refused', async () => {
    jest.spyOn(homework(), 'getHwCategorySubsByHwCategory').mockResolvedValue([sub('偈')]);
    const record = savedRecord({
      hasSubs: true,
      vibrationCounts: -1,
      target: 100,
      isStaticInterval: true,
    });
    await openForm('/homeworkSettingForMemorization', memo(), record);
    expect(field('每一個偈誦您想串習的遍數？')).toHaveDisplayValue('100');
    type('每一個偈誦您想串習的遍數？', '1000000001');
    await submit();
    expect(screen.getByText('數值不可大於1000000000')).toBeOnTheScreen();
    type('每一個偈誦您想串習的遍數？', '100');
    choose('設定固定間隔', '每次詢問我要增減的次數');
    await submit();
    expect(update.mock.calls[0][0]).toMatchObject({ interval: null, isStaticInterval: false });
  });
});
