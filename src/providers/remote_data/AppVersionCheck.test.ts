import { testScope } from '@test/backend';
import { lastRequest, queryParams, testPageContext } from '@test/apiTestKit';
import { appStateFake } from '@test/fakes/platform/appState';
import { deviceInfoFake } from '@test/fakes/platform/deviceInfo';
import { linkingFake } from '@test/fakes/platform/linking';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ApiResult } from '@/utils/api/ApiResult';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { DialogStore } from '@/utils/DialogStore';

const scope = testScope();
const context = testPageContext();
const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=org.oxapp.app';

/** The release these tests announce: 40800, forced below 40000. */
const RELEASE = {
  versionCode: 40800,
  minimumVersionCode: 40000,
  versionInfoPoint: '・新增直播回放\n・修正已知問題',
};
const VERSIONS = { upToDate: '40800', optional: '40718', forced: '39000' };

function callbacks() {
  return { onContinue: jest.fn(), onUpToDate: jest.fn(), onFailed: jest.fn() };
}

async function check(version: string) {
  jest.spyOn(AppParamsManager(), 'versionForHeader', 'get').mockReturnValue(version);
  const cb = callbacks();
  await GlobalRemoteData().checkAppVersion(context, cb.onContinue, cb.onUpToDate, cb.onFailed);
  return cb;
}

const dialogs = () => DialogStore().dialogs;
const press = (button: 'positive' | 'negative') =>
  DialogStore().pressButton(dialogs()[0].id, button);
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeAll(async () => {
  scope.pointAppHere();
  await AppParamsManager().initial();
});
beforeEach(async () => {
  await scope.control('rest/upgrade', RELEASE);
  for (const dialog of dialogs()) DialogStore().dismiss(dialog.id);
  linkingFake.reset();
  appStateFake.reset();
  deviceInfoFake.platform = 'android';
});
afterEach(() => jest.restoreAllMocks());

test('an up-to-date app goes on, then hears so; the request names platform and version', async () => {
  const cb = await check(VERSIONS.upToDate);
  expect(queryParams(await lastRequest(scope, '/v1/system/getAppUpgradeInfo'))).toEqual([
    ['platform', 'android'],
    ['versionCode', '40800'],
  ]);
  expect([
    cb.onContinue.mock.calls.length,
    cb.onUpToDate.mock.calls.length,
    cb.onFailed.mock.calls.length,
  ]).toEqual([1, 1, 0]);
  expect(cb.onContinue.mock.invocationCallOrder[0]).toBeLessThan(
    cb.onUpToDate.mock.invocationCallOrder[0],
  );
  expect(dialogs()).toEqual([]);
  expect(DebugUtils.logList.map((l) => l.message)).toEqual(
    expect.arrayContaining(['remoteVersionCode: 40800', 'versionType: 0']),
  );
});

test('without an announced release, an older version is up to date', async () => {
  await scope.control('rest/upgrade', {});
  const cb = await check(VERSIONS.optional);
  expect([cb.onContinue.mock.calls.length, cb.onUpToDate.mock.calls.length]).toEqual([1, 1]);
  expect(dialogs()).toEqual([]);
});

describe('an optional update', () => {
  test('"取消" goes on once', async () => {
    const cb = await check(VERSIONS.optional);
    expect(dialogs()[0]).toMatchObject({
      positiveLabel: '更新',
      negativeLabel: '取消',
      barrierDismissible: true,
      content: { text: '新版本: 40800\n・新增直播回放\n・修正已知問題' },
    });
    press('negative');
    expect(cb.onContinue).toHaveBeenCalledTimes(1);
    expect(cb.onUpToDate).not.toHaveBeenCalled();
  });

  test('"更新" opens the store page and waits; coming back without updating goes on once', async () => {
    const cb = await check(VERSIONS.optional);
    press('positive');
    await settle();
    expect(linkingFake.opened).toEqual([PLAY_PAGE]);
    expect(GlobalRemoteData().isUpdating).toBe(true);
    expect(cb.onContinue).not.toHaveBeenCalled();
    appStateFake.returnToForeground();
    appStateFake.returnToForeground();
    expect(cb.onContinue).toHaveBeenCalledTimes(1);
    expect(GlobalRemoteData().isUpdating).toBe(false);
  });

  test('where no store page opens, "更新" goes on at once', async () => {
    deviceInfoFake.platform = 'web';
    const cb = await check(VERSIONS.optional);
    press('positive');
    await settle();
    expect(linkingFake.opened).toEqual([]);
    expect(cb.onContinue).toHaveBeenCalledTimes(1);
  });
});

test('a forced update cannot be dismissed, calls nothing and shows again after a return', async () => {
  const cb = await check(VERSIONS.forced);
  expect(dialogs()[0]).toMatchObject({ positiveLabel: '更新', barrierDismissible: false });
  expect(dialogs()[0].negativeLabel).toBeUndefined();
  DialogStore().tapBarrier(dialogs()[0].id);
  expect(dialogs()).toHaveLength(1);
  press('positive');
  await settle();
  expect(linkingFake.opened).toEqual([PLAY_PAGE]);
  expect(dialogs()).toHaveLength(0);
  appStateFake.returnToForeground();
  expect(dialogs()).toHaveLength(1);
  expect(Object.values(cb).every((fn) => fn.mock.calls.length === 0)).toBe(true);
});

test.each([
  ['refused', () => Promise.resolve(ApiResult.failure())],
  ['unreachable', () => Promise.reject(new TypeError('fetch failed'))],
  ['without a version code', () => Promise.resolve(ApiResult.success({ versionType: 1 }))],
])('a %s check calls on-failed only', async (_, reply) => {
  jest.spyOn(ApiHelper().oxApiSender, 'getAppUpgradeInfo').mockImplementation(reply);
  const cb = await check(VERSIONS.optional);
  expect([
    cb.onContinue.mock.calls.length,
    cb.onUpToDate.mock.calls.length,
    cb.onFailed.mock.calls.length,
  ]).toEqual([0, 0, 1]);
  expect(dialogs()).toEqual([]);
});
