import { testScope } from '@test/backend';
import {
  appHeaders,
  DEMO_MEMBER,
  lastRequest,
  queryParams,
  receivedRequests,
  signIn,
  storeLogin,
  testPageContext,
} from '@test/apiTestKit';
import { UserInfo } from '@/dataModel/UserInfo';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ApiReplyError } from '@/utils/api/ApiReplyError';
import { linkLoginState } from '@/utils/api/loginStateLink';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastUtils } from '@/utils/ToastUtils';
import { deviceInfoFake } from '@test/fakes/platform/deviceInfo';

const scope = testScope();
const ox = () => ApiHelper().oxApiSender;
const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);

const logIn = (phoneNumber = DEMO_MEMBER.phoneNumber, password = DEMO_MEMBER.password) =>
  signIn({ phoneNumber, password });

let phoneSeq = 0;
/** A new account through the code flow, logged in. */
async function registerNewUser(password = 'first-pass'): Promise<UserInfo> {
  const phone = `09${String(Date.now() % 1e6).padStart(6, '0')}${String(phoneSeq++).padStart(2, '0')}`;
  expect((await ox().getRegisterVerifyCode(undefined, '886', phone)).isSuccess).toBe(true);
  const { code } = (await scope.control(
    `rest/verifyCode?purpose=register&phoneArea=886&phoneNumber=${phone}`,
  )) as { code: string };
  expect((await ox().verifyRegisterCode(undefined, '886', phone, code)).isSuccess).toBe(true);
  const reply = await ox().register(undefined, '886', phone, password, '新學員', code);
  expect(reply.isSuccess).toBe(true);
  return storeLogin(reply.data);
}

beforeAll(async () => {
  scope.pointAppHere();
  deviceInfoFake.reset();
  await AppParamsManager().initial();
});

beforeEach(async () => {
  toast.mockClear();
  await PreferenceManager().setUserInfo(null);
});

describe('requests', () => {
  test('carry the five fixed headers in order, and the login after them once logged in', async () => {
    await ox().listHomeData(undefined);
    const fixed: [string, string][] = [
      ['content-type', 'application/x-www-form-urlencoded;charset=utf-8'],
      ['platform', 'android'],
      ['version', '40718'],
      ['groupid', '0'],
      ['deviceid', 'Pixel 8'],
    ];
    expect(appHeaders(await lastRequest(scope, '/v1/data/listHomeData'))).toEqual(fixed);

    const info = await logIn();
    await ox().listHomeData(undefined);
    expect(appHeaders(await lastRequest(scope, '/v1/data/listHomeData'))).toEqual([
      ...fixed,
      ['token', info.token],
      ['userid', info.userId],
    ]);
  });

  test('are POSTs whose URL ends with the path when there are no parameters', async () => {
    await ox().listAudioBanner(undefined);
    const request = await lastRequest(scope, '/v1/data/listAudioBanner');
    expect(request.method).toBe('POST');
    expect(request.query).toBe('');
  });

  test('send parameters in order, each percent-encoded so "&", "=", "#" and Chinese arrive whole', async () => {
    await logIn();
    const question = '打坐 & 念佛=同一件事嗎? #1';
    expect((await ox().askQuestion(undefined, 201, question)).isSuccess).toBe(true);
    const request = await lastRequest(scope, '/v1/live/askQuestion');
    expect(request.query).toBe(
      `liveLessonId=201&liveQuestionContent=${encodeURIComponent(question)}`,
    );
    expect(queryParams(request)).toEqual([
      ['liveLessonId', '201'],
      ['liveQuestionContent', question],
    ]);
    const asked = (await ox().getQADetail(201)).data as { liveQuestionContent: string }[];
    expect(asked.map((q) => q.liveQuestionContent)).toContain(question);
  });
});

describe('the reply envelope', () => {
  afterEach(() => scope.control('replies', { path: '/v1/data/listEPub' }));

  const answer = (body: unknown, status = 200) =>
    scope.control('replies', { path: '/v1/data/listEPub', status, body });

  test.each([
    ['9998 with data', { msgCode: 9998, data: [1], msg: '' }, true, [1]],
    ['9998 without data', { msgCode: 9998 }, true, undefined],
    ['9998 with an error status', { msgCode: 9998, data: 'ok' }, true, 'ok'],
    ['no msgCode', { data: [1], msg: '壞了' }, false, undefined],
    ['msgCode as text', { msgCode: '9998', data: [1] }, false, undefined],
    ['another code', { msgCode: 1500, data: [1], msg: '系統忙碌' }, false, undefined],
  ])('%s', async (name, body, isSuccess, data) => {
    await answer(body, name.includes('error status') ? 500 : 200);
    const result = await ox().listEPub(undefined);
    expect(result.isSuccess).toBe(isSuccess);
    expect(result.data).toEqual(data);
  });

  test('a refusal is toasted as an error with its msg only when a page context is passed', async () => {
    await answer({ msgCode: 1500, msg: '系統忙碌' });
    await ox().listEPub(undefined);
    expect(toast).not.toHaveBeenCalled();
    const context = testPageContext();
    await ox().listEPub(context);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(context, '系統忙碌', { useErrorStyle: true });
  });

  test.each([
    ['without msg', {}],
    ['with an empty msg', { msgCode: 1500, msg: '' }],
    ['with a msg that is no text', { msgCode: 1500, msg: 42 }],
  ])('a refusal %s toasts a fallback text, never an empty toast', async (_, body) => {
    await answer(body);
    await ox().listEPub(testPageContext());
    expect(toast).toHaveBeenCalledWith(expect.anything(), '發生錯誤，請稍後再試', {
      useErrorStyle: true,
    });
  });

  test.each([
    ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
  ])('%s fails the call with a clear error and shows nothing', async (_name, body) => {
    await answer(body, 502);
    await expect(ox().listEPub(testPageContext())).rejects.toThrow(ApiReplyError);
    await expect(ox().listEPub(undefined)).rejects.toThrow(/data\/listEPub/);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a login that is no longer valid (1002)', () => {
  let expired: jest.Mock;
  let unlink: () => void;
  beforeEach(() => {
    expired = jest.fn(async () => undefined);
    unlink = linkLoginState({ sessionExpired: expired });
  });
  afterEach(() => unlink());

  test('asks the login state to log out and toasts msg once with a page context', async () => {
    const info = await logIn();
    await PreferenceManager().setUserInfo(info.copyWith({ token: 'no-longer-valid' }));
    const context = testPageContext();
    const result = await ox().listFocusData(context);
    expect(result).toMatchObject({ isSuccess: false, data: undefined });
    expect(expired).toHaveBeenCalledTimes(1);
    expect(expired).toHaveBeenCalledWith(context);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(context, '登入已失效，請重新登入', { useErrorStyle: true });
  });

  test('still logs out without a page context, showing nothing', async () => {
    const info = await logIn();
    await PreferenceManager().setUserInfo(info.copyWith({ token: 'no-longer-valid' }));
    expect((await ox().getQADetail(201)).isSuccess).toBe(false);
    expect(expired).toHaveBeenCalledWith(undefined);
    expect(toast).not.toHaveBeenCalled();
  });

  test('returns at once, before the logout has finished', async () => {
    let finish = () => undefined as void;
    expired.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await PreferenceManager().setUserInfo(
      new UserInfo('stale', '10001', '886', '0912345678', '', ''),
    );
    expect((await ox().listFocusData(undefined)).isSuccess).toBe(false);
    expect(expired).toHaveBeenCalledTimes(1);
    finish();
  });

  test.each([429, 500, 502, 503])(
    'a gateway or overloaded server (HTTP %i) answering 1002 keeps the login',
    async (status) => {
      await logIn();
      await scope.control('replies', {
        path: '/v1/data/listFocusData',
        status,
        body: { msgCode: 1002, msg: '登入已失效，請重新登入' },
      });
      try {
        expect((await ox().listFocusData(undefined)).isSuccess).toBe(false);
      } finally {
        await scope.control('replies', { path: '/v1/data/listFocusData' });
      }
      expect(expired).not.toHaveBeenCalled();
    },
  );

  test('comes after a logout: the old token is refused', async () => {
    const info = await logIn();
    expect((await ox().logout(undefined)).isSuccess).toBe(true);
    await PreferenceManager().setUserInfo(info);
    expect((await ox().listFocusData(undefined)).isSuccess).toBe(false);
    expect(expired).toHaveBeenCalledTimes(1);
  });
});

describe('account operations', () => {
  test('login refuses a wrong password with a message', async () => {
    const context = testPageContext();
    expect((await ox().login(context, '886', '0912345678', 'wrong')).isSuccess).toBe(false);
    expect(toast).toHaveBeenCalledWith(context, '帳號或密碼錯誤', { useErrorStyle: true });
  });

  test('registration needs the code that was verified for that phone', async () => {
    const phone = '0955000111';
    await ox().getRegisterVerifyCode(undefined, '886', phone);
    const { code } = (await scope.control(
      `rest/verifyCode?purpose=register&phoneArea=886&phoneNumber=${phone}`,
    )) as { code: string };
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await ox().verifyRegisterCode(undefined, '886', phone, wrong)).isSuccess).toBe(false);
    expect((await ox().register(undefined, '886', phone, 'pass1234', '甲', code)).isSuccess).toBe(
      false,
    );
    expect((await ox().verifyRegisterCode(undefined, '886', phone, code)).isSuccess).toBe(true);
    expect((await ox().register(undefined, '886', phone, 'pass1234', '甲', '')).isSuccess).toBe(
      false,
    );
    expect(
      (await ox().register(undefined, '886', '0955000222', 'pass1234', '乙', code)).isSuccess,
    ).toBe(false);

    const registered = await ox().register(undefined, '886', phone, 'pass1234', '甲', code);
    expect(registered.isSuccess).toBe(true);
    expect(registered.data).toMatchObject({ userPhoneArea: '886', userPhoneNumber: phone });
    expect(
      queryParams(await lastRequest(scope, '/v1/user/registerForNewApp')).map(([k]) => k),
    ).toEqual(['userPhoneArea', 'userPhoneNumber', 'userPassword', 'userNickname', 'verifyCode']);
    expect((await ox().login(undefined, '886', phone, 'pass1234')).isSuccess).toBe(true);
  });

  test('registration without a code is accepted only from a staff session', async () => {
    await logIn('0987654321', 'staff1234');
    expect(
      (await ox().register(undefined, '886', '0955000333', 'pass1234', '丙', '')).isSuccess,
    ).toBe(true);
    await logIn();
    expect(
      (await ox().register(undefined, '886', '0955000444', 'pass1234', '丁', '')).isSuccess,
    ).toBe(false);
  });

  test('the forgotten-password reset sends the verified code and the new password', async () => {
    const user = await registerNewUser('old-pass');
    const { userPhoneNumber: phone } = user;
    expect((await ox().getForgetPwdVerifyCode(undefined, '886', phone)).isSuccess).toBe(true);
    const { code } = (await scope.control(
      `rest/verifyCode?purpose=forget&phoneArea=886&phoneNumber=${phone}`,
    )) as { code: string };
    expect(
      (await ox().updatePwdByVerifyCode(undefined, '886', phone, code, 'new-pass')).isSuccess,
    ).toBe(false);
    expect((await ox().verifyForgetPwdCode(undefined, '886', phone, code)).isSuccess).toBe(true);
    expect(
      (await ox().updatePwdByVerifyCode(undefined, '886', phone, code, 'new-pass')).isSuccess,
    ).toBe(true);
    expect(queryParams(await lastRequest(scope, '/v1/user/updatePwdByVerifyCode'))).toEqual([
      ['userPhoneArea', '886'],
      ['userPhoneNumber', phone],
      ['verifyCode', code],
      ['userPassword', 'new-pass'],
    ]);
    expect((await ox().login(undefined, '886', phone, 'old-pass')).isSuccess).toBe(false);
    expect((await ox().login(undefined, '886', phone, 'new-pass')).isSuccess).toBe(true);
  });

  test('a password change needs the current password', async () => {
    const user = await registerNewUser('old-pass');
    const phone = user.userPhoneNumber;
    expect((await ox().updatePwd(undefined, '886', phone, 'not-it', 'next-pass')).isSuccess).toBe(
      false,
    );
    expect((await ox().updatePwd(undefined, '886', phone, 'old-pass', 'next-pass')).isSuccess).toBe(
      true,
    );
    expect((await ox().login(undefined, '886', phone, 'next-pass')).isSuccess).toBe(true);
  });

  test('refreshSecretToken trades the members-only token for a new one', async () => {
    const user = await logIn();
    const reply = await ox().refreshSecretToken(undefined, user.secretToken);
    expect(reply.isSuccess).toBe(true);
    expect(typeof reply.data).toBe('string');
    expect(reply.data).not.toBe(user.secretToken);
    expect((await ox().refreshSecretToken(undefined, 'a.b.c')).isSuccess).toBe(false);
  });

  test('deleteUser sends its three steps in order and the account is gone', async () => {
    const user = await registerNewUser('bye-pass');
    await scope.control('requests', {});
    expect((await ox().deleteUser(undefined)).isSuccess).toBe(true);
    expect((await receivedRequests(scope, '/v1/')).map((r) => r.path)).toEqual([
      '/v1/data/deleteDataRelatedToUser',
      '/v1/live/deleteDataRelatedToUser',
      '/v1/user/deleteUser',
    ]);
    expect((await ox().login(undefined, '886', user.userPhoneNumber, 'bye-pass')).isSuccess).toBe(
      false,
    );
  });

  test('deleteUser stops at the first failing step', async () => {
    await registerNewUser();
    await scope.control('replies', {
      path: '/v1/live/deleteDataRelatedToUser',
      body: { msgCode: 1500, msg: '稍後再試' },
    });
    await scope.control('requests', {});
    const context = testPageContext();
    expect((await ox().deleteUser(context)).isSuccess).toBe(false);
    await scope.control('replies', { path: '/v1/live/deleteDataRelatedToUser' });
    expect((await receivedRequests(scope, '/v1/')).map((r) => r.path)).toEqual([
      '/v1/data/deleteDataRelatedToUser',
      '/v1/live/deleteDataRelatedToUser',
    ]);
    expect(toast).toHaveBeenCalledWith(context, '稍後再試', { useErrorStyle: true });
  });
});

describe('every data and live operation', () => {
  beforeEach(() => logIn());

  const o = () => ox();
  test.each<
    [string, () => Promise<{ isSuccess: boolean; data?: unknown }>, [string, string][], unknown]
  >([
    [
      'system/pushDeviceInfo',
      () => o().pushDeviceInfo(undefined, 'fcm-1', '14', 'Pixel 8', 'Google'),
      [
        ['tokenId', 'fcm-1'],
        ['deviceVersion', '14'],
        ['model', 'Pixel 8'],
        ['manufacturer', 'Google'],
      ],
      null,
    ],
    [
      'system/getLastSystemInformationCreateTime',
      () => o().getLastSystemInformationCreateTime(),
      [],
      expect.any(Number),
    ],
    [
      'system/listSystemInformation',
      () => o().listSystemInformation(undefined),
      [],
      expect.arrayContaining([expect.objectContaining({ informationId: 501 })]),
    ],
    [
      'system/getDataSystemInformation',
      () => o().getDataSystemInformation(undefined, 501),
      [['informationId', '501']],
      expect.objectContaining({ informationActionId: 1, informationActionValue: '101' }),
    ],
    [
      'system/getAppUpgradeInfo',
      () => o().getAppUpgradeInfo(undefined, 'android', 40718),
      [
        ['platform', 'android'],
        ['versionCode', '40718'],
      ],
      // The demo announces no newer release unless a test sets one.
      { versionCode: 40718, versionType: 0, versionInfoPoint: '' },
    ],
    [
      'data/listHomeData',
      () => o().listHomeData(undefined),
      [],
      expect.objectContaining({
        liveLessonList: expect.any(Array),
        mostPeopleLearnList: expect.any(Array),
        newArrivalList: expect.any(Array),
      }),
    ],
    [
      'data/listAudioBanner',
      () => o().listAudioBanner(undefined),
      [],
      expect.objectContaining({
        bannerFirstList: expect.any(Array),
        bannerSecondList: expect.any(Array),
      }),
    ],
    [
      'data/getAvailableTagList',
      () => o().getAvailableTagList(undefined),
      [],
      expect.arrayContaining([{ tagId: 1, tagName: '入門' }]),
    ],
    [
      'data/getDataListByTagId',
      () => o().getDataListByTagId(undefined, 3),
      [['tagId', '3']],
      [expect.objectContaining({ dataId: 103 }), expect.objectContaining({ dataId: 105 })],
    ],
    [
      'data/listAudioChapter',
      () => o().listAudioChapter(undefined, 102),
      [['dataId', '102']],
      [
        expect.objectContaining({ audioChapterId: 1021 }),
        expect.objectContaining({ audioChapterId: 1022 }),
      ],
    ],
    [
      'data/getAudio',
      () => o().getAudio(1012),
      [['audioChapterId', '1012']],
      expect.objectContaining({
        audioChapterId: 1012,
        audioAnnexUrl: expect.stringMatching(/^https:\/\//),
      }),
    ],
    ['data/focusData', () => o().focusData(undefined, 103), [['dataId', '103']], null],
    [
      'data/listFocusData',
      () => o().listFocusData(undefined),
      [],
      expect.arrayContaining([{ dataId: 103 }]),
    ],
    ['data/focusDataCancel', () => o().focusDataCancel(undefined, 103), [['dataId', '103']], null],
    [
      'data/listEPub',
      () => o().listEPub(undefined),
      [],
      expect.arrayContaining([expect.objectContaining({ epubId: 401 })]),
    ],
    [
      'live/getLiveLesson',
      () => o().getLiveLesson(undefined, 201),
      [['liveLessonId', '201']],
      {
        liveLesson: expect.objectContaining({ liveLessonId: 201 }),
        donation: expect.objectContaining({ donationId: 301 }),
      },
    ],
    [
      'live/getLiveLessonInfo',
      () => o().getLiveLessonInfo(undefined, 201),
      [['liveLessonId', '201']],
      { liveLessonNumUser: expect.any(Number), liveLessonStatus: 1 },
    ],
    [
      'live/getLiveLessonStatus',
      () => o().getLiveLessonStatus(undefined, 203),
      [['liveLessonId', '203']],
      2,
    ],
    [
      'live/exitLiveLesson',
      () => o().exitLiveLesson(undefined, 201),
      [['liveLessonId', '201']],
      null,
    ],
    [
      'live/sendLiveComment',
      () => o().sendLiveComment(undefined, 203, '法喜充滿'),
      [
        ['liveLessonId', '203'],
        ['liveCommentContent', '法喜充滿'],
      ],
      null,
    ],
    [
      'live/getLiveComment',
      () => o().getLiveComment(undefined, 203, 302),
      [
        ['liveLessonId', '203'],
        ['donationId', '302'],
      ],
      {
        liveComment: { liveCommentContent: '法喜充滿' },
        liveDonation: expect.objectContaining({ donationId: 302 }),
        liveReplyList: [{ replyContent: expect.any(String) }, { replyContent: expect.any(String) }],
      },
    ],
    [
      'live/listLiveComment',
      () => o().listLiveComment(undefined),
      [],
      [expect.objectContaining({ liveLessonId: 203, donationId: 302 })],
    ],
    [
      'live/askQuestion',
      () => o().askQuestion(undefined, 202, '何時開課？'),
      [
        ['liveLessonId', '202'],
        ['liveQuestionContent', '何時開課？'],
      ],
      null,
    ],
    [
      'live/getQADetail',
      () => o().getQADetail(202),
      [['liveLessonId', '202']],
      [expect.objectContaining({ liveQuestionContent: '何時開課？', questionReplyContent: '' })],
    ],
    [
      'live/getUnReadQuestionReplyCount',
      () => o().getUnReadQuestionReplyCount(201, 0),
      [
        ['liveLessonId', '201'],
        ['browseTime', '0'],
      ],
      1,
    ],
  ])('%s', async (path, call, params, data) => {
    const result = await call();
    expect(result).toEqual({ isSuccess: true, data });
    expect(queryParams(await lastRequest(scope, `/v1/${path}`))).toEqual(params);
  });

  test('checkLiveCommentByPhone answers staff only, with whether that phone took part', async () => {
    expect(
      (await ox().checkLiveCommentByPhone(undefined, 203, '886', '0912345678')).isSuccess,
    ).toBe(false);
    await ox().sendLiveComment(undefined, 201, '');
    await logIn('0987654321', 'staff1234');
    expect(await ox().checkLiveCommentByPhone(undefined, 201, '886', '0912345678')).toEqual({
      isSuccess: true,
      data: true,
    });
    expect(await ox().checkLiveCommentByPhone(undefined, 202, '886', '0912345678')).toEqual({
      isSuccess: true,
      data: false,
    });
    expect(queryParams(await lastRequest(scope, '/v1/live/checkLiveCommentByPhone'))).toEqual([
      ['liveLessonId', '202'],
      ['phoneArea', '886'],
      ['phoneNumber', '0912345678'],
    ]);
  });
});

describe('secrets', () => {
  afterEach(() => scope.control('replies', { path: '/v1/user/login' }));

  test('a failure names the request with the password and code masked', async () => {
    await scope.control('replies', { path: '/v1/user/login', status: 502, body: 'Bad Gateway' });
    const error = await ox()
      .login(undefined, '886', '0912345678', 'Secret#Pass1')
      .then(
        () => new Error('no failure'),
        (e: unknown) => e as Error,
      );
    expect(error.message).toContain(
      '/v1/user/login?userPhoneArea=886&userPhoneNumber=0912345678&userPassword=***',
    );
    expect(error.message).not.toContain('Secret');
  });

  test('never reach the device log or the debug log', async () => {
    const deviceLog = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const info = await logIn();
      await ox().login(testPageContext(), '886', '0912345678', 'Wrong#Pass1');
      await ox().updatePwd(testPageContext(), '886', '0912345678', 'Wrong#Pass2', 'New#Pass3');
      await ox().verifyForgetPwdCode(testPageContext(), '886', '0912345678', '987654');
      await ox().refreshSecretToken(testPageContext(), 'x.y.z');
      await PreferenceManager().setUserInfo(info.copyWith({ token: 'stale-login-token' }));
      await ox().listFocusData(testPageContext());
      const written = [
        ...deviceLog.mock.calls.map(([line]) => String(line)),
        ...DebugUtils.logList.map((l) => l.message),
        ...toast.mock.calls.map(([, message]) => message),
      ].join('\n');
      for (const secret of [
        'Wrong#Pass1',
        'Wrong#Pass2',
        'New#Pass3',
        '987654',
        info.token,
        info.secretToken,
        'stale-login-token',
      ]) {
        expect(written).not.toContain(secret);
      }
    } finally {
      deviceLog.mockRestore();
    }
  });
});
