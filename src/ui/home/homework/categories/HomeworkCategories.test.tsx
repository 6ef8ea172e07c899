import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { mailFake } from '@test/fakes/platform/mail';
import { acceptSaves, category, closeDialogs, savedRecord, tag } from '@test/homeworkRecords';
import { namedPage, renderRoutes } from '@test/renderRoutes';
import type { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { HomeworkCategories } from '@/ui/home/homework/categories/HomeworkCategories';
import { Navigator } from '@/utils/navigation/Navigator';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { ToastUtils } from '@/utils/ToastUtils';

const homework = () => ParseManager().homework;
const [A, B, C] = [tag('念佛'), tag('禮拜'), tag('誦經')];
const categories = [
  category('阿彌陀佛聖號', { tag: A }),
  category('觀世音菩薩聖號', { tag: A }),
  category('心經', { tag: C }),
  category('藥師佛聖號', { tag: A }),
  category('金剛經', { tag: C }),
  category('地藏經', { tag: C, hasSubs: true }),
  category('心經背誦', { tag: C, hasSubs: true, isMemorization: true }),
  category('無量壽經', { tag: C }),
];

let toast: jest.SpyInstance;
let lookup: jest.SpyInstance;
let scrolledTo: jest.SpyInstance;

beforeEach(() => {
  acceptSaves();
  mailFake.reset();
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  jest.spyOn(homework(), 'getAllHwCategoryTags').mockResolvedValue([A, B, C]);
  jest.spyOn(homework(), 'getAllHwCategories').mockResolvedValue(categories);
  lookup = jest.spyOn(homework(), 'findHomeworkByHwCategory').mockResolvedValue(undefined);
});
afterEach(() => {
  closeDialogs();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openCategories() {
  renderRoutes(
    {
      '/home': namedPage('/home'),
      '/homeworkCategories': HomeworkCategories,
      '/homeworkSetting': namedPage('/homeworkSetting'),
      '/homeworkSettingForMemorization': namedPage('/homeworkSettingForMemorization'),
      '/homeworkDetail': namedPage('/homeworkDetail'),
    },
    '/home',
  );
  await act(async () => {
    void Navigator.pushNamed('/homeworkCategories');
  });
  await screen.findByText('阿彌陀佛聖號');
}

/** Finds the row through the search, as the column draws only its first rows here. */
function tapCategory(title: string) {
  fireEvent.changeText(screen.getByLabelText('輸入關鍵字搜尋'), title);
  fireEvent.press(screen.getByLabelText(title));
}

const routeBecomes = (route: string) =>
  waitFor(() => expect(Navigator.currentRouteName()).toBe(route));

// The message and style of the last toast (its page context is left out of the comparison).
const lastToast = () => toast.mock.calls.at(-1)?.slice(1);
const tagButton = (title: string) => screen.getByRole('button', { name: title });
const selectedTag = () =>
  [A, B, C].find((t) => tagButton(t.title).props.accessibilityState?.selected)?.title;
const scrollColumn = (y: number) =>
  fireEvent.scroll(screen.getByTestId('category-column'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 2000 },
      layoutMeasurement: { width: 300, height: 600 },
    },
  });

describe('search', () => {
  test('blanks keep the menu; a word lists every category holding it', async () => {
    await openCategories();
    fireEvent.changeText(screen.getByLabelText('輸入關鍵字搜尋'), '   ');
    expect(tagButton('念佛')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('輸入關鍵字搜尋'), '經');
    expect(screen.queryByRole('button', { name: '念佛' })).toBeNull();
    expect(
      screen.getAllByRole('button', { name: /經/ }).map((row) => row.props.accessibilityLabel),
    ).toEqual(['心經', '金剛經', '地藏經', '心經背誦', '無量壽經']);
    fireEvent.press(screen.getByRole('button', { name: '清除搜尋' }));
    expect(tagButton('念佛')).toBeOnTheScreen();
  });
});

describe('picking a category', () => {
  test.each([
    ['a plain one opens its form', '心經', '/homeworkSetting'],
    ['one counted by sub-items opens the same form', '地藏經', '/homeworkSetting'],
    ['a memorization one opens its own form', '心經背誦', '/homeworkSettingForMemorization'],
  ])('%s', async (_, title, route) => {
    await openCategories();
    tapCategory(title);
    await routeBecomes(route);
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  test('a form that made the record closes this page too; one left otherwise does not', async () => {
    await openCategories();
    tapCategory('心經');
    await routeBecomes('/homeworkSetting');
    await act(async () => Navigator.pop('delete'));
    expect(Navigator.currentRouteName()).toBe('/homeworkCategories');
    tapCategory('心經');
    await routeBecomes('/homeworkSetting');
    await act(async () => Navigator.pop('create'));
    await routeBecomes('/home');
  });

  test('a category already practised offers its record instead', async () => {
    const record = savedRecord({ title: '心經' });
    lookup.mockResolvedValue(record);
    await openCategories();
    tapCategory('心經');
    await screen.findByText('已新增過此定課，是否要前往該定課？');
    fireEvent.press(screen.getByRole('button', { name: '前往定課' }));
    await routeBecomes('/homeworkDetail');
  });

  test('a failed lookup says so and opens no form', async () => {
    lookup.mockRejectedValue(new Error('offline'));
    await openCategories();
    tapCategory('心經');
    await waitFor(() => expect(lastToast()).toBeDefined());
    expect(lastToast()).toEqual(['獲取資料失敗', { useErrorStyle: true }]);
    expect(Navigator.currentRouteName()).toBe('/homeworkCategories');
  });

  test('a second tap while a lookup runs starts nothing', async () => {
    let answer: (record: P_Homework | undefined) => void = () => undefined;
    lookup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openCategories();
    fireEvent.press(screen.getByLabelText('心經'));
    fireEvent.changeText(screen.getByLabelText('輸入關鍵字搜尋'), '金剛經');
    fireEvent.press(screen.getByLabelText('金剛經'));
    await act(async () => answer(undefined));
    expect(lookup).toHaveBeenCalledTimes(1);
  });
});

test('without a mail application the suggestion link says none was found', async () => {
  mailFake.hasClient = false;
  await openCategories();
  await act(async () => fireEvent.press(screen.getByRole('link', { name: '建議我們' })));
  expect(lastToast()).toEqual(['找不到預設郵件App', { useErrorStyle: true }]);
});

// Last: views made under fake timers keep their timers' functions, so nothing runs after them.
describe('tags and the scroll spy', () => {
  // The one-second scroll and the two-second pause run on fake timers from the start.
  beforeEach(() => {
    jest.useFakeTimers();
    scrolledTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
  });

  test('a tag tap selects it at once and scrolls to its section in one second', async () => {
    await openCategories();
    fireEvent.press(tagButton('誦經'));
    expect(selectedTag()).toBe('誦經');
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolledTo).toHaveBeenLastCalledWith({ offset: 274, animated: false });
  });

  test('scrolling by hand moves the selection, except for two seconds after a tag tap', async () => {
    await openCategories();
    scrollColumn(250);
    expect(selectedTag()).toBe('禮拜');
    scrollColumn(211);
    expect(selectedTag()).toBe('念佛');
    fireEvent.press(tagButton('禮拜'));
    scrollColumn(400);
    expect(selectedTag()).toBe('禮拜');
    act(() => jest.advanceTimersByTime(2000));
    scrollColumn(400);
    expect(selectedTag()).toBe('誦經');
  });
});
