import { testScope } from '@test/backend';
import { DEMO_GUEST, signIn } from '@test/apiTestKit';
import { countNotifications, prepareApp } from '@test/remoteDataTestKit';
import { SecretMediaData } from '@/dataModel/SecretMediaData';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { sortSecretMediaData } from '@/providers/remote_data/sortSecretMediaData';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ApiResult } from '@/utils/api/ApiResult';
import { DebugUtils } from '@/utils/DebugUtils';
import { PreferenceManager } from '@/utils/PreferenceManager';

const scope = testScope();
const secret = () => GlobalRemoteData().secretData;

beforeAll(async () => {
  scope.pointAppHere();
  await prepareApp();
});
beforeEach(() => PreferenceManager().setUserInfo(null));
afterEach(() => jest.restoreAllMocks());

describe('authorization', () => {
  test.each([
    ['a member', () => signIn(), true],
    ['a guest without access', () => signIn(DEMO_GUEST), false],
    ['nobody logged in', async () => undefined, false],
  ])('%s', async (_, login, authorized) => {
    await login();
    await secret().checkSecretAuthorization(undefined);
    expect(secret().isAuthorized).toBe(authorized);
  });

  test('listeners are told in every case, also when the service cannot be reached', async () => {
    await signIn();
    await secret().checkSecretAuthorization(undefined);
    jest
      .spyOn(ApiHelper().secretApiSender, 'checkSecretAuthorization')
      .mockRejectedValue(new TypeError('fetch failed'));
    const notes = countNotifications();
    await secret().checkSecretAuthorization(undefined);
    notes.stop();
    expect(notes.count).toBe(1);
    // Not reaching the service says nothing about the access.
    expect(secret().isAuthorized).toBe(true);
  });
});

describe('a member keeps the access through a failing service', () => {
  afterEach(() => scope.control('replies', { path: '/oxmi/auth' }));

  test.each([
    ['a server error', 503, true],
    ['a gateway page that is not JSON', 502, true],
    ['a refused token', 401, false],
    ['a forbidden reply', 403, false],
  ])('%s (HTTP %i)', async (_, status, kept) => {
    await signIn();
    await secret().checkSecretAuthorization(undefined);
    expect(secret().isAuthorized).toBe(true);
    await scope.control('replies', {
      path: '/oxmi/auth',
      status,
      body: status === 502 ? '<html>Bad Gateway</html>' : { statusCode: status },
    });
    await secret().checkSecretAuthorization(undefined);
    expect(secret().isAuthorized).toBe(kept);
  });

  test.each([
    ['without a members-only token', ''],
    ['with a token that is no JSON Web Token', 'not-a-token'],
    ['with a token without an expiry', `h.${Buffer.from('{"sub":"1"}').toString('base64url')}.s`],
  ])('a member %s has no access, whatever an earlier check said', async (_, secretToken) => {
    const info = await signIn();
    await secret().checkSecretAuthorization(undefined);
    expect(secret().isAuthorized).toBe(true);
    await PreferenceManager().setUserInfo(info.copyWith({ secretToken }));
    await secret().checkSecretAuthorization(undefined);
    expect(secret().isAuthorized).toBe(false);
  });
});

describe('members-only tree', () => {
  test('loads the sorted tree of the service', async () => {
    await signIn();
    await secret().refreshSecretDataList(undefined);
    expect(secret().isLoaded).toBe(true);
    const top = secret().secretMediaDataList;
    expect(top.length).toBeGreaterThan(0);
    const firstFile = top.findIndex((node) => !node.isDirectory);
    expect(top.slice(firstFile).every((node) => !node.isDirectory)).toBe(true);
  });

  test('a failed load marks the tree as requested, keeps it and still notifies', async () => {
    await signIn();
    await secret().refreshSecretDataList(undefined);
    const tree = secret().secretMediaDataList;
    jest
      .spyOn(ApiHelper().secretApiSender, 'getSecretDataList')
      .mockResolvedValue(ApiResult.failure());
    const notes = countNotifications();
    await secret().refreshSecretDataList(undefined);
    notes.stop();
    expect([secret().isLoaded, secret().secretMediaDataList, notes.count]).toEqual([true, tree, 1]);
  });

  test('a tree nested 2,149 deep fails with a typed error, keeping the tree it had', async () => {
    await signIn();
    await secret().refreshSecretDataList(undefined);
    const tree = secret().secretMediaDataList;
    const deep = `${'[{"type":"dir","id":1,"children":'.repeat(2149)}[]${'}]'.repeat(2149)}`;
    await scope.control('replies', { path: '/oxmi/audiosToken', body: deep });
    try {
      await secret().refreshSecretDataList(undefined);
    } finally {
      await scope.control('replies', { path: '/oxmi/audiosToken' });
    }
    expect(secret().secretMediaDataList).toBe(tree);
    const line = DebugUtils.logList[DebugUtils.logList.length - 1].message;
    expect(line).toMatch(/^members-only tree: JsonDepthError: /);
  });

  test('directories come first by id as text, then files by number as text, at every level', () => {
    const dir = (id: string, children: unknown[] = []) => ({ type: 'dir', id, name: id, children });
    const file = (no: string) => ({ type: 'file', audio_no: no, title: no, create_date: 0 });
    const tree = [file('2'), dir('9'), file('1'), dir('10', [file('b'), file('B'), dir('a')])].map(
      SecretMediaData.fromJson,
    );
    sortSecretMediaData(tree);
    const names = (nodes: SecretMediaData[]): unknown[] =>
      nodes.map((n) =>
        n.isDirectory ? [n.directory!.id, names(n.directory!.children)] : n.file!.audioNo,
      );
    expect(names(tree)).toEqual([['10', [['a', []], 'B', 'b']], ['9', []], '1', '2']);
  });
});
