import { keyValueStoreFake } from '@test/fakes/platform/keyValueStore';
import { secureStorageFake } from '@test/fakes/platform/secureStorage';
import { Parse } from '@/platform/parse';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { logOutTestUser, prepareParse, signUpTestUser } from '@test/parseTesting';

beforeAll(async () => {
  await prepareParse();
});

test("the client's current user, with its session token, lives in secure storage only", async () => {
  const { user } = await signUpTestUser();
  const [userKey] = ParseManager.storedKeys();
  expect(userKey).toBe('Parse.oxmi.currentUser');
  expect(secureStorageFake.items.get(userKey)).toContain(user.getSessionToken());
  for (const value of keyValueStoreFake.items.values())
    expect(value).not.toContain(user.getSessionToken());
  expect([...keyValueStoreFake.items.keys()].filter((key) => key.startsWith('Parse'))).toEqual([]);
  // Every key the client wrote is one a first start clears.
  const written = [...secureStorageFake.items.keys()].filter((key) => key.startsWith('Parse'));
  expect(ParseManager.storedKeys()).toEqual(expect.arrayContaining(written));
  await logOutTestUser();
  expect(secureStorageFake.items.has(userKey)).toBe(false);
});

test('a restart finds the current user in secure storage', async () => {
  const { user } = await signUpTestUser();
  // What a new process would do: forget the user in memory and read it back.
  (Parse.User as unknown as { _clearCache(): void })._clearCache();
  expect((await Parse.User.currentAsync())?.id).toBe(user.id);
  await logOutTestUser();
});
