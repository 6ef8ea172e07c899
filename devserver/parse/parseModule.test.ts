import { UserInfo } from '@/dataModel/UserInfo';
import { Parse } from '@/platform/parse';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { testOrigin, testScope, type TestScope } from '@test/backend';
import { logOutTestUser, masterRequest, prepareParse, signUpTestUser } from '@test/parseTesting';

interface RestLogin {
  token: string;
  userId: string;
}

async function rest<T>(base: string, path: string, params: Record<string, string>): Promise<T> {
  const reply = await fetch(`${base}/v1/${path}?${new URLSearchParams(params)}`, {
    method: 'POST',
  });
  const envelope = (await reply.json()) as { data: T; msgCode: number; msg: string };
  if (envelope.msgCode !== 9998) throw new Error(`${path}: ${envelope.msg}`);
  return envelope.data;
}

const demoLogin = () =>
  rest<RestLogin>(testOrigin(), 'user/login', {
    userPhoneArea: '886',
    userPhoneNumber: '0912345678',
    userPassword: 'demo1234',
  });

async function verifiedCode(
  scope: TestScope,
  purpose: 'forget' | 'register',
  phoneNumber: string,
): Promise<string> {
  const phone = { userPhoneArea: '886', userPhoneNumber: phoneNumber };
  await rest(
    scope.baseUrl,
    purpose === 'forget' ? 'user/getForgetPwdVerifyCodeForNewApp' : 'user/getRegisterVerifyCode',
    phone,
  );
  const query = new URLSearchParams({ purpose, phoneArea: '886', phoneNumber });
  const { code } = (await scope.control(`rest/verifyCode?${query}`)) as { code: string };
  await rest(
    scope.baseUrl,
    purpose === 'forget' ? 'user/verifyForgetPwdCode' : 'user/verifyRegisterCode',
    {
      ...phone,
      verifyCode: code,
    },
  );
  return code;
}

beforeAll(async () => {
  await prepareParse();
});

afterEach(async () => {
  await logOutTestUser();
});

describe('the "oxmi" login with a REST login token', () => {
  test('logs the linked user in, and stores only the id with the user', async () => {
    const { token, userId } = await demoLogin();
    const user = await Parse.User.logInWith('oxmi', { authData: { id: userId, token } });
    expect([user.get('username'), user.get('oldUserId')]).toEqual(['+886-0912345678', '10001']);
    const stored = await masterRequest<{ authData: unknown }>('GET', `users/${user.id}`);
    expect(stored.authData).toEqual({ oxmi: { id: '10001' } });
  });

  test.each([
    [
      'a token the REST side does not know',
      (login: RestLogin) => ({ id: login.userId, token: 'forged' }),
    ],
    ["another user's id", (login: RestLogin) => ({ id: '10002', token: login.token })],
    ['no token', (login: RestLogin) => ({ id: login.userId })],
  ])('refuses %s', async (_, authData) => {
    const login = await demoLogin();
    await expect(Parse.User.logInWith('oxmi', { authData: authData(login) })).rejects.toThrow();
  });

  test('creates no account for a REST user who has no Parse user yet', async () => {
    const scope = testScope();
    const phoneNumber = `09${Date.now().toString().slice(-8)}`;
    const verifyCode = await verifiedCode(scope, 'register', phoneNumber);
    const login = await rest<RestLogin>(scope.baseUrl, 'user/registerForNewApp', {
      userPhoneArea: '886',
      userPhoneNumber: phoneNumber,
      userPassword: 'secret123',
      userNickname: '新學員',
      verifyCode,
    });
    await expect(
      Parse.User.logInWith('oxmi', { authData: { id: login.userId, token: login.token } }),
    ).rejects.toThrow();
  });
});

describe("the sign-up's REST user id", () => {
  // REST user ids are counted per scope: accounts that must differ are made in one.
  const scope = testScope();

  /** A new REST account (calling code 886) and its login. */
  async function registered(): Promise<RestLogin> {
    const phoneNumber = `09${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    const verifyCode = await verifiedCode(scope, 'register', phoneNumber);
    return rest<RestLogin>(scope.baseUrl, 'user/registerForNewApp', {
      userPhoneArea: '886',
      userPhoneNumber: phoneNumber,
      userPassword: 'secret123',
      userNickname: '新學員',
      verifyCode,
    });
  }

  function newUser(columns: Record<string, unknown>) {
    const user = new Parse.User();
    user.set('username', `+886-09${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`);
    user.set('password', 'secret123');
    user.set('type', 'client');
    for (const [key, value] of Object.entries(columns)) user.set(key, value);
    return user;
  }

  test('is taken from the REST login token that the auth adapter checked', async () => {
    const a = await registered();
    const user = newUser({ authData: { oxmi: { id: a.userId, token: a.token } } });
    await user.signUp();
    const stored = await masterRequest<{ oldUserId: unknown; authData: unknown }>(
      'GET',
      `users/${user.id}`,
    );
    expect([stored.oldUserId, stored.authData]).toEqual([a.userId, { oxmi: { id: a.userId } }]);
  });

  test.each([
    [
      "another user's id beside one's own login token",
      (a: RestLogin, b: RestLogin) => ({
        oldUserId: b.userId,
        authData: { oxmi: { id: a.userId, token: a.token } },
      }),
    ],
    [
      "another user's id with one's own login token",
      (a: RestLogin, b: RestLogin) => ({
        oldUserId: b.userId,
        authData: { oxmi: { id: b.userId, token: a.token } },
      }),
    ],
    ['an id without a login token', (_a: RestLogin, b: RestLogin) => ({ oldUserId: b.userId })],
  ])('is refused: %s', async (_, columns) => {
    const [a, b] = [await registered(), await registered()];
    await expect(newUser(columns(a, b)).signUp()).rejects.toThrow();
    const taken = await masterRequest<{ results: unknown[] }>(
      'GET',
      `users?where=${encodeURIComponent(JSON.stringify({ oldUserId: b.userId }))}`,
    );
    expect(taken.results).toEqual([]);
  });
});

test('the demo user signs in with the REST password and has practice records', async () => {
  const user = await Parse.User.logIn('+886-0912345678', 'demo1234');
  await PreferenceManager().setUserInfo(
    new UserInfo('t', '10001', '886', '0912345678', 's', user.getSessionToken() ?? ''),
  );
  const records = await ParseManager().homework.getHomeworks();
  expect(records.map((r) => r.title).sort()).toEqual(
    ['地藏經', '心經', '心經背誦', '阿彌陀佛聖號'].sort(),
  );
  expect(records.find((r) => r.title === '心經背誦')?.isMemorization).toBe(true);
  expect((await ParseManager().channel.getSubscribedChannels()).map((c) => c.name)).toEqual([
    '法音講堂',
  ]);
});

describe('parseUserPasswordUpdate', () => {
  const guest = { phoneArea: '886', phoneNumber: '0922333444', password: 'guest1234' };

  test('changes the password with the code the REST side verified for that phone', async () => {
    const verifyCode = await verifiedCode(testScope(), 'forget', guest.phoneNumber);
    expect(await ParseManager().user.parseUserPasswordUpdate({ ...guest, verifyCode })).toBe(true);
    await expect(
      Parse.User.logIn(`+886-${guest.phoneNumber}`, guest.password),
    ).resolves.toBeDefined();
  });

  test.each([
    ['without a code', ''],
    ['with a code never verified', '000000'],
  ])('refuses a call %s', async (_, verifyCode) => {
    expect(
      await ParseManager().user.parseUserPasswordUpdate({
        ...guest,
        password: 'taken-over',
        verifyCode,
      }),
    ).toBe(false);
    await expect(Parse.User.logIn(`+886-${guest.phoneNumber}`, 'taken-over')).rejects.toThrow();
  });

  test('refuses a code verified for another phone', async () => {
    const verifyCode = await verifiedCode(testScope(), 'forget', '0912345678');
    expect(
      await ParseManager().user.parseUserPasswordUpdate({
        ...guest,
        password: 'taken-over',
        verifyCode,
      }),
    ).toBe(false);
  });
});

describe('rows that belong to a user', () => {
  test('only the owner reads, changes or deletes them; the server sets owner and REST user id', async () => {
    const owner = await signUpTestUser();
    const row = new Parse.Object('Homework');
    row.set('title', 'mine');
    row.set('userId', 'forged');
    await row.save();
    await row.fetch();
    expect([row.get('userId'), row.get('user').id]).toEqual([owner.userInfo.userId, owner.user.id]);
    row.set('user', Parse.User.createWithoutData('someoneElse'));
    await expect(row.save()).rejects.toThrow();
    row.revert('user');

    await logOutTestUser();
    await signUpTestUser();
    expect(await new Parse.Query('Homework').equalTo('objectId', row.id).find()).toEqual([]);
    row.set('title', 'taken over');
    await expect(row.save()).rejects.toThrow();
    await expect(row.destroy()).rejects.toThrow();
  });

  test('an application gets the status from its lecture, not from the client', async () => {
    await signUpTestUser();
    const lectures = await ParseManager().channel.getAllLectures();
    const verified = lectures.find((l) => l.verifyApplication)!;
    const application = new Parse.Object('LectureApplyRecord');
    application.set('lecture', verified.parseObject);
    application.set('applyStatus', 'applied');
    application.set('replyData', { message: 'self-approved' });
    await application.save();
    expect([application.get('applyStatus'), application.get('replyData')]).toEqual(['pending', {}]);
    application.set('applyStatus', 'applied');
    await expect(application.save()).rejects.toThrow();
  });

  test('a second practice record of one category is refused, for that user only', async () => {
    await signUpTestUser();
    const [category] = await ParseManager().homework.getAllHwCategories();
    const practice = () => {
      const row = new Parse.Object('Homework');
      row.set('hwCategory', category.parseObject);
      return row;
    };
    await practice().save();
    await expect(practice().save()).rejects.toMatchObject({ code: Parse.Error.DUPLICATE_VALUE });
    await logOutTestUser();
    await signUpTestUser();
    await expect(practice().save()).resolves.toBeDefined();
  });

  test('without a login nothing is read or written', async () => {
    await expect(new Parse.Query('Homework').find()).rejects.toThrow();
    await expect(new Parse.Object('ChannelSubscription').save()).rejects.toThrow();
  });

  test('published content and the audit log are closed to writes and reads', async () => {
    await signUpTestUser();
    const channel = new Parse.Object('Channel');
    channel.set('name', 'mine');
    await expect(channel.save()).rejects.toThrow();
    await expect(new Parse.Query('Log').find()).rejects.toThrow();
  });
});

test("an upload address is given only for the caller's own directory", async () => {
  const { user } = await signUpTestUser();
  await expect(
    Parse.Cloud.run('getS3UploadUrl', { fileDir: 'user/someoneElse/avatar', fileType: 'jpg' }),
  ).rejects.toThrow();
  const url: string = await Parse.Cloud.run('getS3UploadUrl', {
    fileDir: `user/${user.id}/avatar`,
    fileType: 'jpg',
  });
  expect(url).toMatch(
    new RegExp(
      `^https://localhost:\\d+/s3-upload/user/${user.id}/avatar/[0-9a-f-]+\\.jpg\\?expires=\\d+&signature=[0-9a-f]{64}$`,
    ),
  );
  const tampered = url.replace(`/user/${user.id}/`, '/user/someoneElse/');
  expect((await fetch(tampered, { method: 'PUT', body: 'x' })).status).toBe(403);
  expect((await fetch(url, { method: 'PUT', body: 'x' })).status).toBe(200);
});
