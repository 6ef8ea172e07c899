import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sortableFake } from '@test/fakes/platform/sortable';
import { acceptSaves, savedRecord } from '@test/homeworkRecords';
import { namedPage, renderRoutes } from '@test/renderRoutes';
import { dayKeyOf } from '@/dataModel/parse_platform_model/homework/localDays';
import type { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { UserInfo } from '@/dataModel/UserInfo';
import { HomeworkHome } from '@/ui/home/homework/HomeworkHome';
import { Navigator } from '@/utils/navigation/Navigator';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastUtils } from '@/utils/ToastUtils';

const homework = () => ParseManager().homework;
let records: P_Homework[];
let load: jest.SpyInstance;
let saveOrder: jest.SpyInstance;
let toast: jest.SpyInstance;

const logIn = () =>
  PreferenceManager().setUserInfo(new UserInfo('t', '10001', '886', '0912345678', 's', 'r:1'));

beforeEach(async () => {
  acceptSaves();
  await logIn();
  const today = dayKeyOf(new Date());
  records = [
    savedRecord({
      title: '阿彌陀佛聖號',
      target: 100,
      isStaticInterval: true,
      interval: 1,
      logs: { [today]: 100 },
    }),
    savedRecord({
      title: '地藏經',
      hasSubs: true,
      target: 2,
      subLogs: { a: { offset: 2 }, b: { offset: 3 }, c: { offset: 4 } },
    }),
    savedRecord({
      title: '心經背誦',
      hasSubs: true,
      vibrationCounts: -1,
      subLogs: { a: { memorized: 1 }, b: { memorized: 0 } },
    }),
  ];
  load = jest.spyOn(homework(), 'getHomeworks').mockImplementation(async () => records);
  jest.spyOn(homework(), 'getAppliedCoHomeworks').mockResolvedValue([]);
  saveOrder = jest.spyOn(homework(), 'saveHomeworkOrder').mockResolvedValue(true);
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await PreferenceManager().setUserInfo(null);
});

async function showTab(routes: Record<string, ReturnType<typeof namedPage>> = {}) {
  renderRoutes({ '/home': HomeworkHome, '/login': namedPage('/login'), ...routes }, '/home');
  await screen.findByText('地藏經');
}

test('logged out the tab asks for a login, and the list loads again after the login page', async () => {
  await PreferenceManager().setUserInfo(null);
  renderRoutes({ '/home': HomeworkHome, '/login': namedPage('/login') }, '/home');
  await act(async () => undefined);
  expect(screen.getByText('請先登入，我們將為您保存珍貴的定課紀錄！')).toBeOnTheScreen();
  const loads = load.mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: '登入' }));
  await waitFor(() => expect(Navigator.currentRouteName()).toBe('/login'));
  await logIn();
  await act(async () => Navigator.pop());
  expect(load.mock.calls.length).toBe(loads + 1);
});

test('each kind shows its progress against its target', async () => {
  await showTab();
  expect(screen.getByText('100')).toHaveStyle({ color: '#FF9800' });
  expect(screen.getByText('/100')).toBeOnTheScreen();
  expect(screen.getByText('2 部 3 卷', { exact: false })).toBeOnTheScreen();
  expect(screen.getByText('/2部')).toBeOnTheScreen();
  expect(screen.getByText('背書')).toBeOnTheScreen();
  expect(screen.getByText('1 偈')).toBeOnTheScreen();
});

test("a row's plus counts today on the record itself", async () => {
  await showTab();
  fireEvent.press(screen.getByRole('button', { name: '增加1' }));
  expect(records[0].getCountsByDate(new Date())).toBe(101);
  expect(screen.getByText('101')).toBeOnTheScreen();
});

test('a drop saves the new order of every record in one go; a failed save says so and reloads', async () => {
  await showTab();
  act(() => sortableFake.drag(0, 2));
  expect(saveOrder).toHaveBeenCalledWith([records[1], records[2], records[0]]);
  saveOrder.mockResolvedValue(false);
  const loads = load.mock.calls.length;
  await act(async () => sortableFake.drag(2, 0));
  expect(toast).toHaveBeenCalledWith(expect.anything(), '儲存失敗，請稍後再試', {
    useErrorStyle: true,
  });
  expect(load.mock.calls.length).toBe(loads + 1);
});

test('a drop where the row was saves nothing', async () => {
  await showTab();
  act(() => sortableFake.drag(1, 1));
  expect(saveOrder).not.toHaveBeenCalled();
});

test('a row opens the detail page only once it is built, and the list reloads after it', async () => {
  await showTab();
  fireEvent.press(screen.getByRole('button', { name: '地藏經' }));
  expect(Navigator.currentRouteName()).toBe('/home');
  screen.unmount();
  await showTab({ '/homeworkDetail': namedPage('/homeworkDetail') });
  const loads = load.mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: '地藏經' }));
  await waitFor(() => expect(Navigator.currentRouteName()).toBe('/homeworkDetail'));
  await act(async () => Navigator.pop());
  expect(load.mock.calls.length).toBe(loads + 1);
});

test('with no record the add button stands alone and opens the categories', async () => {
  records = [];
  renderRoutes(
    { '/home': HomeworkHome, '/homeworkCategories': namedPage('/homeworkCategories') },
    '/home',
  );
  fireEvent.press(await screen.findByRole('button', { name: '新增定課' }));
  await waitFor(() => expect(Navigator.currentRouteName()).toBe('/homeworkCategories'));
});
