import { dayKeyOf } from '@/dataModel/parse_platform_model/homework/localDays';
import { masterRequest } from '@test/parseTesting';

type Modules = {
  PreferenceManager: typeof import('@/utils/PreferenceManager').PreferenceManager;
  ParseManager: typeof import('@/utils/parse_platform/ParseManager').ParseManager;
  UserInfoManager: typeof import('@/providers/UserInfoManager').UserInfoManager;
  parseTesting: typeof import('@test/parseTesting');
  Parse: typeof import('@/platform/parse').Parse;
  keyValue: typeof import('@test/fakes/platform/keyValueStore').keyValueStoreFake;
  secure: typeof import('@test/fakes/platform/secureStorage').secureStorageFake;
};

/** What a stopped app leaves on the device: its preferences and its secure storage. */
interface Disk {
  values: Map<string, string>;
  secure: Map<string, string>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One run of the app as a process of its own: its own modules, singletons and Parse client,
 * on the device's storage as an earlier run left it. It starts as the app does.
 */
async function startApp(disk?: Disk): Promise<Modules> {
  let app!: Modules;
  jest.isolateModules(() => {
    app = {
      PreferenceManager: require('@/utils/PreferenceManager').PreferenceManager,
      ParseManager: require('@/utils/parse_platform/ParseManager').ParseManager,
      UserInfoManager: require('@/providers/UserInfoManager').UserInfoManager,
      parseTesting: require('@test/parseTesting'),
      Parse: require('@/platform/parse').Parse,
      keyValue: require('@test/fakes/platform/keyValueStore').keyValueStoreFake,
      secure: require('@test/fakes/platform/secureStorage').secureStorageFake,
    };
  });
  disk?.values.forEach((value, key) => app.keyValue.items.set(key, value));
  disk?.secure.forEach((value, key) => app.secure.items.set(key, value));
  await app.PreferenceManager().initial();
  await app.ParseManager.prepare();
  await app.UserInfoManager().syncLoginStatus();
  return app;
}

/** Stops the app at once: nothing more leaves it, and what it had written stays. */
function kill(app: Modules): Disk {
  app.parseTesting.recordParseRequests().holdWhen(() => true);
  return { values: new Map(app.keyValue.items), secure: new Map(app.secure.items) };
}

/** A new user of the app with a new plain-count record. */
async function newUserWithRecord(app: Modules) {
  const owner = await app.parseTesting.signUpTestUser();
  const homework = app.ParseManager().homework;
  const category = (await homework.getAllHwCategories()).find((c) => !c.hasSubs)!;
  const counted = (await homework.addHomework({ isStaticInterval: true, interval: 1 }, category))!;
  return { owner, counted };
}

const savedLogs = async (id: string) =>
  (await masterRequest<{ logs: unknown }>('GET', `classes/Homework/${id}`)).logs;

describe('counts of an app stopped inside the two-second buffer', () => {
  test.each([
    [2, 150, 300],
    [10, 1500, 1500],
    [19, 1950, 1950],
  ])(
    '%i taps over %i ms, stopped at %i ms: every count reaches the server at the next start',
    async (taps, overMs, killAtMs) => {
      const first = await startApp();
      const { counted } = await newUserWithRecord(first);
      for (let tap = 0; tap < taps; tap++) {
        if (tap > 0) await sleep(overMs / (taps - 1));
        counted.changeLogCounts(null, 1);
      }
      await sleep(killAtMs - overMs);
      const disk = kill(first);
      const today = dayKeyOf(new Date());

      const next = await startApp(disk);
      const [fetched] = await next.ParseManager().homework.getHomeworks();
      expect(fetched.getCountsByDate(new Date())).toBe(taps);
      expect(await savedLogs(counted.id!)).toEqual({ [today]: taps });

      // Stopped again right after that replay, before it could note it: nothing is counted twice.
      const third = await startApp(disk);
      await third.ParseManager().homework.getHomeworks();
      expect(await savedLogs(counted.id!)).toEqual({ [today]: taps });
    },
    15_000,
  );

  test("another user's start leaves the counts alone; they are sent when their user comes back", async () => {
    const first = await startApp();
    const { owner, counted } = await newUserWithRecord(first);
    counted.changeLogCounts(null, 1);
    await counted.flush();
    counted.changeLogCounts(null, 1);
    const disk = kill(first);
    const today = dayKeyOf(new Date());

    // The next start finds no login (the owner had logged out elsewhere); another user signs up.
    const next = await startApp({ ...disk, secure: new Map() });
    await next.parseTesting.signUpTestUser();
    expect(await next.ParseManager().homework.getHomeworks()).toEqual([]);
    expect(await savedLogs(counted.id!)).toEqual({ [today]: 1 });

    await next.UserInfoManager().logout(undefined, { skipLogoutApi: true });
    const user = await next.Parse.User.logIn(owner.user.getUsername()!, owner.password);
    await next
      .PreferenceManager()
      .setUserInfo(owner.userInfo.copyWith({ parseSessionToken: user.getSessionToken()! }));
    await next.ParseManager().homework.getHomeworks();
    expect(await savedLogs(counted.id!)).toEqual({ [today]: 2 });
  });
});
