import { testScope } from '@test/backend';
import type { AppParamsManager as AppParamsManagerType } from '@/utils/AppParamsManager';
import type { deviceInfoFake as DeviceInfoFake } from '@test/fakes/platform/deviceInfo';

let params: AppParamsManagerType;
let device: typeof DeviceInfoFake;

function fresh(setUp: (fake: typeof DeviceInfoFake) => void = () => {}) {
  jest.resetModules();
  device = require('@test/fakes/platform/deviceInfo').deviceInfoFake;
  device.reset();
  setUp(device);
  params = require('@/utils/AppParamsManager').AppParamsManager();
}

describe('versionForHeader', () => {
  test.each([
    ['4.7.18', '40718'],
    ['1.2', '102'],
    ['4.10.3', '41003'],
    ['4.7b.2', '40702'],
    ['4.x.2', '40002'],
  ])('version %s folds to %s', async (version, folded) => {
    fresh((d) => (d.packageInfo = { packageName: 'p', version }));
    await params.initial();
    expect(params.versionForHeader).toBe(folded);
  });

  test('before the package is known it is empty, and the empty text is not kept', async () => {
    fresh();
    expect(params.versionForHeader).toBe('');
    await params.initial();
    expect(params.versionForHeader).toBe('40718');
  });

  test('a two-part version gives a smaller number than any three-part one', async () => {
    fresh((d) => (d.packageInfo = { packageName: 'p', version: '99.99' }));
    await params.initial();
    expect(Number(params.versionForHeader)).toBeLessThan(10000);
  });
});

describe('device identifier', () => {
  test.each([
    ['android', 'Pixel 8', 'android'],
    ['ios', 'iPhone15,2:18.1', 'ios'],
    ['web', 'unknown_platform', ''],
  ] as const)('on %s it is "%s"', async (platform, identifier, word) => {
    fresh((d) => (d.platform = platform));
    await params.initial();
    expect(params.deviceIdentifier).toBe(identifier);
    expect(params.platformWord).toBe(word);
  });

  test('iOS reports Apple as the manufacturer', async () => {
    fresh((d) => (d.platform = 'ios'));
    await params.initial();
    expect(params.deviceSummary).toEqual({
      manufacturer: 'Apple',
      model: 'iPhone15,2',
      release: '18.1',
    });
  });

  test('a second initial loads nothing again', async () => {
    fresh();
    await params.initial();
    device.packageInfo = { packageName: 'other', version: '9.9.9' };
    await params.initial();
    expect(params.displayVersion).toBe('4.7.18');
  });
});

test('without a country lookup the user counts as from Taiwan', () => {
  fresh();
  expect(params.isFromChina).toBe(false);
  expect(params.countryCodeOrDefault).toBe('TW');
});

describe('country lookup against the local backend', () => {
  const scope = testScope();
  beforeAll(() => scope.pointAppHere());

  async function lookUp(...replies: string[]) {
    fresh();
    await require('@test/fakes/platform/keyValueStore').keyValueStoreFake.reset();
    await require('@/utils/PreferenceManager').PreferenceManager().initial();
    for (const reply of replies) {
      await scope.control('ip2c', { reply });
      await params.getCountryInfo();
    }
  }

  test.each([
    ['1;CN;CHN;China', 'CN', true],
    ['1;CN\n', 'CN', true],
    [' 1 ; CN ', 'CN', true],
    ['1;TW;TWN;Taiwan', 'TW', false],
    ['0;CN', undefined, false],
    ['1', undefined, false],
    ['', undefined, false],
  ])('the reply %j gives the country %s', async (reply, code, fromChina) => {
    await lookUp(reply);
    expect(params.countryCode).toBe(code);
    expect(params.isFromChina).toBe(fromChina);
  });

  test('a second successful lookup replaces the first, an unreadable one keeps it', async () => {
    await lookUp('1;CN', '1;US', 'garbage');
    expect(params.countryCode).toBe('US');
  });

  test('a lookup that cannot reach the host throws to the caller', async () => {
    fresh();
    await require('@/utils/PreferenceManager').PreferenceManager().initial();
    await scope.control('ip2c', { down: true });
    await expect(params.getCountryInfo()).rejects.toThrow();
    await scope.control('ip2c', {});
  });
});
