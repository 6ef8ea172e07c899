import { randomUUID } from 'node:crypto';

import { P_User } from '@/dataModel/parse_platform_model/user/P_User';
import { Parse } from '@/platform/parse';
import { ParseCoreUtils } from '@/utils/parse_platform/ParseCoreUtils';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import {
  logOutTestUser,
  masterRequest,
  prepareParse,
  recordParseRequests,
  signUpTestUser,
  type ParseRequestLog,
} from '@test/parseTesting';

// A few bytes stand in for the cropped picture; the store keeps whatever it is sent.
const PICTURE = {
  uri: `data:image/jpeg;base64,${Buffer.from('not really a jpeg').toString('base64')}`,
};

const user = () => ParseManager().user;
let requests: ParseRequestLog;

beforeAll(async () => {
  await prepareParse();
});

beforeEach(() => {
  requests = recordParseRequests();
});

afterEach(async () => {
  requests.restore();
  jest.restoreAllMocks();
  await logOutTestUser();
});

test('study-class locations in list order, fetched once per process', async () => {
  const locations = await user().getLRClassLocations();
  expect(locations.map((l) => l.location)).toEqual(['台北', '台中', '高雄']);
  expect([locations[0].firstYear, locations[2].firstYear]).toEqual([2000, undefined]);
  expect(locations[0].areas).toEqual(['北區', '中區', '南區']);
  await user().getLRClassLocations();
  expect(requests.to('classes/LRClassLocation')).toHaveLength(1);
});

describe('uploadAvatar', () => {
  test('without a login it is false and sends nothing', async () => {
    expect(await user().uploadAvatar(PICTURE)).toBe(false);
    expect(await user().deleteAllUserData()).toBe(false);
    expect(requests.calls).toHaveLength(0);
  });

  test("uploads to the user's directory and saves the picture's address on the user", async () => {
    const { user: parseUser } = await signUpTestUser();
    expect(await user().uploadAvatar(PICTURE)).toBe(true);
    const address = P_User.fromParseUser(parseUser).avatarUrl;
    expect(address).toMatch(
      new RegExp(
        `^https://${ParseCoreUtils().s3CdnDomain}/user/${parseUser.id}/avatar/[0-9a-f-]+\\.jpg$`,
      ),
    );
    expect(await (await fetch(address)).text()).toBe('not really a jpeg');
    const stored = await new Parse.Query(Parse.User).get(parseUser.id!);
    expect(P_User.fromParseUser(stored).avatarUrl).toBe(address);
  });

  test('a picture host missing at start-up is read again before uploading', async () => {
    await signUpTestUser();
    const core = ParseCoreUtils();
    const domain = core.s3CdnDomain;
    core.config = {};
    expect(await user().uploadAvatar(PICTURE)).toBe(true);
    expect(core.s3CdnDomain).toBe(domain);
  });

  test('without a picture host the upload fails before anything is sent', async () => {
    await signUpTestUser();
    const core = ParseCoreUtils();
    const config = core.config;
    core.config = {};
    jest.spyOn(Parse.Config, 'get').mockResolvedValue(new Parse.Config());
    try {
      expect(await user().uploadAvatar(PICTURE)).toBe(false);
      expect(requests.to('functions/getS3UploadUrl')).toHaveLength(0);
    } finally {
      core.config = config;
    }
  });

  test.each([
    ['an unencrypted address', (url: string) => url.replace('https://', 'http://')],
    [
      'an address without the directory',
      (url: string) => url.replace(/\/user\/[^/]+\/avatar\//, '/elsewhere/'),
    ],
    [
      'an address the store refuses',
      (url: string) => url.replace(/signature=[0-9a-f]+/, `signature=${'0'.repeat(64)}`),
    ],
  ])('%s from the cloud function gives false and leaves the user as it was', async (_, spoil) => {
    const { user: parseUser } = await signUpTestUser();
    const run = Parse.Cloud.run.bind(Parse.Cloud);
    jest
      .spyOn(Parse.Cloud, 'run')
      .mockImplementation(async (name, params) => spoil(String(await run(name, params))));
    expect(await user().uploadAvatar(PICTURE)).toBe(false);
    expect(parseUser.get('avatar')).toBeUndefined();
  });

  test('a failed save of the user makes the upload fail, and the old picture stays', async () => {
    const { user: parseUser } = await signUpTestUser();
    requests.failWhen(
      (call) => call.method === 'PUT' && call.path === `classes/_User/${parseUser.id}`,
    );
    expect(await user().uploadAvatar(PICTURE)).toBe(false);
    expect(P_User.fromParseUser(parseUser).avatarUrl).toBe('');
  });
});

test('the audit line of an account deletion', async () => {
  const msg = `${randomUUID()}:886:0912345678`;
  await ParseManager().system.log(msg);
  const where = encodeURIComponent(JSON.stringify({ msg }));
  const rows = await masterRequest<{ results: { type: string }[] }>(
    'GET',
    `classes/Log?where=${where}`,
  );
  expect(rows.results.map((r) => r.type)).toEqual(['deleteUser']);
});

test('deleting the data of a user who has none sends the three queries and is true', async () => {
  await signUpTestUser();
  expect(await user().deleteAllUserData()).toBe(true);
  expect(
    requests.calls
      .filter((c) => c.path.startsWith('classes/'))
      .map((c) => c.path)
      .sort(),
  ).toEqual(['classes/CoHomeworkApplyRecord', 'classes/Homework', 'classes/LectureApplyRecord']);
});
