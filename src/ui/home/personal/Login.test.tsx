import { act, fireEvent, screen } from '@testing-library/react-native';

import { namedPage, renderRoutes } from '@test/renderRoutes';
import type { P_User } from '@/dataModel/parse_platform_model/user/P_User';
import { UserInfoManager } from '@/providers/UserInfoManager';
import { Login } from '@/ui/home/personal/Login';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ApiResult } from '@/utils/api/ApiResult';
import { Navigator } from '@/utils/navigation/Navigator';
import { navigatorKey } from '@/utils/navigation/navigatorKey';
import { ToastUtils } from '@/utils/ToastUtils';

const REPLY = {
  token: 't-1',
  userId: 10001,
  userPhoneArea: '886',
  userPhoneNumber: '0912345678',
  secretToken: 's-1',
};
const USER = { nickname: '示範學員', sessionToken: 'r:1' } as P_User;

const pages = {
  '/home': namedPage('/home'),
  '/channelHome': namedPage('/channelHome'),
  '/forgetPassword1': namedPage('/forgetPassword1'),
  '/login': Login,
};

let restLogin: jest.SpyInstance;
let parseLogin: jest.SpyInstance;
let updateUserInfo: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  restLogin = jest
    .spyOn(ApiHelper().oxApiSender, 'login')
    .mockResolvedValue(ApiResult.success(REPLY));
  parseLogin = jest.spyOn(UserInfoManager(), 'logInParseUser').mockResolvedValue(USER);
  updateUserInfo = jest
    .spyOn(UserInfoManager(), 'updateUserInfo')
    .mockImplementation(() => undefined);
  jest.spyOn(UserInfoManager(), 'updateRemoteDeviceInfo').mockResolvedValue(undefined);
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The app on "/home" with `above` pushed over it, the login page last. */
function openLogin(above: '/channelHome'[] = [], args?: object) {
  renderRoutes(pages, '/home');
  act(() => {
    // The channel page's record does not matter here.
    for (const route of above) void Navigator.pushNamed(route, {} as never);
    void Navigator.pushNamed('/login', args);
  });
}

function fillIn(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('手機號碼'), phone);
  fireEvent.changeText(screen.getByLabelText('密碼'), password);
}

async function pressLogin() {
  fireEvent.press(screen.getByRole('button', { name: '登入' }));
  await act(async () => undefined);
}

test('a login opened for a return route signs in on both backends, records it and returns there', async () => {
  openLogin(['/channelHome'], { returnPage: '/channelHome' });
  fillIn(' 0912345678 ', ' demo1234 ');
  await pressLogin();

  expect(restLogin).toHaveBeenCalledWith(expect.anything(), '886', '0912345678', 'demo1234');
  expect(parseLogin).toHaveBeenCalledWith('+886-0912345678', 'demo1234', '10001', 't-1');
  expect(updateUserInfo).toHaveBeenCalledWith(
    expect.objectContaining({ ...REPLY, userId: '10001', p_user: USER }),
  );
  expect(Navigator.routeNames()).toEqual(['/home', '/channelHome']);
  expect(toast).toHaveBeenCalledWith(expect.anything(), '歡迎回來~ 示範學員');
  expect(UserInfoManager().updateRemoteDeviceInfo).toHaveBeenCalled();
});

test('opened without a return route the login ends on the home page', async () => {
  openLogin(['/channelHome']);
  fillIn('0912345678', 'demo1234');
  await pressLogin();
  expect(Navigator.routeNames()).toEqual(['/home']);
});

test('a wrong number and an empty password show both errors at once and send nothing', async () => {
  openLogin();
  fillIn('912345678', '   ');
  await pressLogin();
  expect(screen.getByText('號碼格式不對，範例: 0912345678')).toBeOnTheScreen();
  expect(screen.getByText('密碼不可為空')).toBeOnTheScreen();
  expect(restLogin).not.toHaveBeenCalled();

  fillIn('0912345678', 'x');
  await pressLogin();
  expect(screen.queryByText('密碼不可為空')).toBeNull();
  expect(screen.queryByText('號碼格式不對，範例: 0912345678')).toBeNull();
});

test.each([
  ['the REST API refuses', () => restLogin.mockResolvedValue(ApiResult.failure())],
  [
    'the REST API cannot be reached',
    () => restLogin.mockRejectedValue(new TypeError('fetch failed')),
  ],
  ['the Parse Server refuses both ways in', () => parseLogin.mockResolvedValue(null)],
  [
    'the Parse Server cannot be reached',
    () => parseLogin.mockRejectedValue(new Error('XMLHttpRequest failed')),
  ],
])('when %s: "登入失敗", nothing recorded, and the button works again', async (_, fail) => {
  fail();
  openLogin();
  fillIn('0912345678', 'demo1234');
  await pressLogin();
  expect(toast).toHaveBeenCalledWith(expect.anything(), '登入失敗', { useErrorStyle: true });
  expect(updateUserInfo).not.toHaveBeenCalled();
  expect(Navigator.currentRouteName()).toBe('/login');

  await pressLogin();
  expect(restLogin).toHaveBeenCalledTimes(2);
});

/** A login whose REST half is still waiting for its reply; gives the reply's answer. */
async function startPendingLogin(): Promise<(result: ApiResult) => Promise<void>> {
  let answer: (result: ApiResult) => void = () => undefined;
  restLogin.mockImplementation(() => new Promise<ApiResult>((resolve) => (answer = resolve)));
  openLogin();
  fillIn('0912345678', 'demo1234');
  await pressLogin();
  return (result) => act(async () => answer(result));
}

test('the button ignores taps while a login runs', async () => {
  const answer = await startPendingLogin();
  await pressLogin();
  expect(restLogin).toHaveBeenCalledTimes(1);
  await answer(ApiResult.success(REPLY));
  expect(updateUserInfo).toHaveBeenCalledTimes(1);
});

test('a login whose page was closed meanwhile records nothing', async () => {
  const answer = await startPendingLogin();
  act(() => Navigator.pop());
  await answer(ApiResult.success(REPLY));
  expect(parseLogin).not.toHaveBeenCalled();
  expect(updateUserInfo).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
});

test('the forgotten-password link hands the return route on', async () => {
  openLogin(['/channelHome'], { returnPage: '/channelHome' });
  fireEvent.press(screen.getByRole('link', { name: '忘記密碼？' }));
  await act(async () => undefined);
  expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({
    args: { returnPage: '/channelHome' },
  });
  expect(Navigator.routeNames()).toEqual(['/home', '/channelHome', '/login', '/forgetPassword1']);
});

test('the sign-up link opens nothing while the sign-up pages are not built', async () => {
  openLogin();
  fireEvent.press(screen.getByRole('link', { name: '註冊' }));
  await act(async () => undefined);
  expect(Navigator.currentRouteName()).toBe('/login');
});
