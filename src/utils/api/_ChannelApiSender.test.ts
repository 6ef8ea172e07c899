import { testScope } from '@test/backend';
import {
  appHeaders,
  DEMO_MEMBER,
  DEMO_STAFF,
  lastRequest,
  receivedRequests,
  signIn,
  testPageContext,
} from '@test/apiTestKit';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastUtils } from '@/utils/ToastUtils';

const scope = testScope();
const channel = () => ApiHelper().channelApiSender;
const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
const deviceLog = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
const PATH = '/ox-channel/course/course01/debug___getUsersByCourseApply';

beforeAll(() => scope.pointAppHere());
beforeEach(async () => {
  toast.mockClear();
  deviceLog.mockClear();
  await PreferenceManager().setUserInfo(null);
  await scope.control('requests', {});
});

test("lists a course's applicants for staff, sent with the staff member's members-only token", async () => {
  const { secretToken } = await signIn(DEMO_STAFF);
  const result = await channel().debug___getUsersByCourseApply(testPageContext(), 'course01');
  expect(result).toEqual({
    isSuccess: true,
    data: [
      { phoneArea: '886', phoneNumber: '0912345678' },
      { phoneArea: '852', phoneNumber: '61234567' },
    ],
  });
  const request = await lastRequest(scope, PATH);
  expect(request.method).toBe('GET');
  expect(appHeaders(request)).toEqual([
    ['content-type', 'application/json; charset=UTF-8'],
    ['authorization', `Bearer ${secretToken}`],
  ]);
});

test('refuses a member without the staff authority, writing the status to the device log', async () => {
  await signIn(DEMO_MEMBER);
  const result = await channel().debug___getUsersByCourseApply(testPageContext(), 'course01');
  expect(result).toEqual({ isSuccess: false, data: undefined });
  expect(deviceLog).toHaveBeenCalledWith(`channel api: ${PATH.slice(1)}, errorCode: 403`);
});

test.each([
  ['no login record', async () => undefined, '請先登入'],
  [
    'an empty members-only token',
    async () => {
      const info = await signIn(DEMO_STAFF);
      await PreferenceManager().setUserInfo(info.copyWith({ secretToken: '' }));
    },
    '請嘗試重新登入',
  ],
  [
    'a token that cannot be renewed',
    async () => {
      await scope.control('rest/secretTokenLifetime', { userId: DEMO_STAFF.userId, seconds: 30 });
      await signIn(DEMO_STAFF);
      await scope.control('rest/secretTokenLifetime', { userId: DEMO_STAFF.userId, seconds: 3600 });
      await scope.control('replies', {
        path: '/v1/user/refreshSecretToken',
        body: { msgCode: 1007, msg: '' },
      });
    },
    '課程權限已過期，請重新登入',
  ],
])('%s: the toast always shows and the service is not asked', async (_name, arrange, text) => {
  await arrange();
  const context = testPageContext();
  expect((await channel().debug___getUsersByCourseApply(context, 'course01')).isSuccess).toBe(
    false,
  );
  await scope.control('replies', { path: '/v1/user/refreshSecretToken' });
  expect(toast).toHaveBeenCalledWith(context, text, { useErrorStyle: true });
  expect(await receivedRequests(scope, '/ox-channel/')).toEqual([]);
});

test('a request without the token carries no Authorization header', async () => {
  await channel()._send(
    testPageContext(),
    'ox-channel/course/course01/debug___getUsersByCourseApply',
    {
      needSecretToken: false,
    },
  );
  expect(appHeaders(await lastRequest(scope, PATH))).toEqual([
    ['content-type', 'application/json; charset=UTF-8'],
  ]);
});

test('a 201 reply with an empty body is a success without data', async () => {
  await signIn(DEMO_STAFF);
  await scope.control('replies', { path: PATH, status: 201, body: '' });
  expect(await channel().debug___getUsersByCourseApply(testPageContext(), 'course01')).toEqual({
    isSuccess: true,
    data: undefined,
  });
  await scope.control('replies', { path: PATH });
});
