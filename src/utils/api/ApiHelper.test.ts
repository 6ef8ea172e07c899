import { testHost, testScope } from '@test/backend';
import { ApiHelper } from '@/utils/api/ApiHelper';
import { ApiReplyError } from '@/utils/api/ApiReplyError';
import { AppParamsManager } from '@/utils/AppParamsManager';
import { DebugUtils } from '@/utils/DebugUtils';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ENV } from '@/utils/Settings';

const scope = testScope();
const helper = () => ApiHelper();

function forgetHosts() {
  Object.assign(helper(), {
    apiHost: undefined,
    cdn: undefined,
    cofferApiHost: undefined,
    channelApiHost: undefined,
  });
}

const configure = (body: unknown) => scope.control('config', { body });
const hosts = () => {
  const { apiHost, cdn, cofferApiHost, channelApiHost } = helper();
  return { apiHost, cdn, cofferApiHost, channelApiHost };
};

beforeAll(() => scope.pointAppHere());
beforeEach(async () => {
  forgetHosts();
  AppParamsManager().countryCode = undefined;
  await PreferenceManager().setApiConfigHost(null);
  await scope.control('config', {});
});

describe('getOxApiUrlHost', () => {
  test('takes the hosts of the configuration, and the REST client then uses them', async () => {
    // The backend's own hosts: a scope's address carries a path, which no host may.
    const host = testHost();
    const origin = `https://${host}`;
    await configure({ TW: { API: origin, CDN: origin, COFFER: origin, OX_CHANNEL: origin } });
    await helper().getOxApiUrlHost();
    expect(hosts()).toEqual({
      apiHost: host,
      cdn: origin,
      cofferApiHost: host,
      channelApiHost: host,
    });
    expect((await helper().oxApiSender.listAudioBanner(undefined)).isSuccess).toBe(true);
    const lines = DebugUtils.logList.map((l) => l.message);
    expect(lines).toEqual(
      expect.arrayContaining([`ox_api_baseUrl: ${host}`, `convertCdnByCountry: ${origin}`]),
    );
  });

  test('reads the configuration from the host the network settings stored', async () => {
    const other = testScope();
    await other.control('config', { body: { TW: { API: 'https://other.example' } } });
    await PreferenceManager().setApiConfigHost(other.host);
    await helper().getOxApiUrlHost();
    expect(helper().apiHost).toBe('other.example');
  });

  test('uses the "TW" member before the country is known, and the country member after', async () => {
    const config = {
      TW: { API: 'https://tw.example' },
      CN: { API: 'https://cn.example', CDN: 'https://cdn.cn.example' },
    };
    await configure(config);
    await helper().getOxApiUrlHost();
    expect(helper().apiHost).toBe('tw.example');
    AppParamsManager().countryCode = 'CN';
    await helper().getOxApiUrlHost();
    expect(hosts()).toMatchObject({ apiHost: 'cn.example', cdn: 'https://cdn.cn.example' });
  });

  test('a configuration without the country changes no host and still writes its debug lines', async () => {
    await configure({ TW: { API: 'https://tw.example' } });
    await helper().getOxApiUrlHost();
    AppParamsManager().countryCode = 'JP';
    const before = DebugUtils.logList.length;
    await helper().getOxApiUrlHost();
    expect(hosts()).toEqual({
      apiHost: 'tw.example',
      cdn: undefined,
      cofferApiHost: undefined,
      channelApiHost: undefined,
    });
    expect(DebugUtils.logList.slice(before).map((l) => l.message)).toEqual([
      'ox_api_baseUrl: tw.example',
      'convertCdnByCountry: ',
    ]);
  });

  test.each([
    ['http address', 'http://plain.example'],
    ['bare scheme', 'https://'],
    ['empty text', ''],
    ['address without scheme', 'api.example'],
    ['address with a path', 'https://api.example/v2'],
    ['address with a query', 'https://api.example?x=1'],
    ['address with a fragment', 'https://api.example#x'],
    ['address with a user', 'https://user@api.example'],
    ['address with a user and password', 'https://user:pw@api.example'],
    ['address with a blank', 'https://api example'],
    ['address ending in a blank', 'https://api.example '],
    ['address with a line break', 'https://api.example\n'],
    ['address with a backslash', 'https://api.example\\evil.example'],
    ['address with a port out of range', 'https://api.example:65536'],
    ['address with an empty port', 'https://api.example:'],
    ['address with an empty label', 'https://api..example'],
    ['address with a label starting with "-"', 'https://-api.example'],
    ['address with an escape', 'https://api.ex%61mple'],
    ['scheme in capitals', 'HTTPS://api.example'],
  ])('ignores a host given as %s, for the URLs and for the CDN', async (_name, value) => {
    await configure({ TW: { API: 'https://kept.example', CDN: 'https://cdn.kept.example' } });
    await helper().getOxApiUrlHost();
    await configure({ TW: { API: value, CDN: value, COFFER: value, OX_CHANNEL: value } });
    await helper().getOxApiUrlHost();
    expect(hosts()).toEqual({
      apiHost: 'kept.example',
      cdn: 'https://cdn.kept.example',
      cofferApiHost: undefined,
      channelApiHost: undefined,
    });
  });

  test.each([
    ['https://api.example', 'api.example'],
    ['https://api.example:8443', 'api.example:8443'],
    ['https://127.0.0.1', '127.0.0.1'],
  ])('takes %s as the host %s', async (value, host) => {
    await configure({ TW: { API: value } });
    await helper().getOxApiUrlHost();
    expect(helper().apiHost).toBe(host);
  });

  test('keeps a trailing "/" of a host, so the REST URL then holds a doubled slash', async () => {
    await configure({ TW: { API: 'https://api.example/' } });
    await helper().getOxApiUrlHost();
    expect(helper().apiHost).toBe('api.example/');
  });

  test.each([404, 500, 503, 302])(
    'a reply with status %i is never read as configuration, even one that reads like it',
    async (status) => {
      await scope.control('config', { status, body: { TW: { API: 'https://proxy.example' } } });
      await expect(helper().getOxApiUrlHost()).rejects.toThrow(ApiReplyError);
      expect(hosts().apiHost).toBeUndefined();
    },
  );

  test('a value of the wrong type fails after the keys before it were applied', async () => {
    await configure({
      TW: { API: 'https://first.example', CDN: 5, COFFER: 'https://coffer.example' },
    });
    await expect(helper().getOxApiUrlHost()).rejects.toThrow(ApiReplyError);
    expect(hosts()).toEqual({
      apiHost: 'first.example',
      cdn: undefined,
      cofferApiHost: undefined,
      channelApiHost: undefined,
    });
  });

  test.each([
    ['a body that is not JSON', 'not JSON'],
    ['a list', '[]'],
    ['a country that is not an object', '{"TW": "https://tw.example"}'],
  ])('%s fails the read', async (_name, body) => {
    await configure(body);
    await expect(helper().getOxApiUrlHost()).rejects.toThrow(ApiReplyError);
  });

  test('an unreachable configuration host fails the read', async () => {
    await scope.control('config', { down: true });
    await expect(helper().getOxApiUrlHost()).rejects.toThrow();
  });
});

describe('the hosts each client uses', () => {
  const env = (which: ENV) =>
    Object.defineProperty(AppParamsManager(), 'env', { value: which, configurable: true });
  afterEach(() => env(ENV.product));

  test('fall back to the built-in hosts before any configuration', () => {
    expect(helper().restHost).toBe(scope.host);
    expect(helper().secretHost).toBe(scope.host);
    expect(helper().channelHost).toBe(scope.host);
    expect(helper().partnerHost).toBe(scope.host);
    expect(helper().defaultCdnHost).toBe(scope.baseUrl);
  });

  test('outside the product environment the configuration names no REST or channel host', () => {
    Object.assign(helper(), {
      apiHost: 'from-config.example',
      channelApiHost: 'channel-config.example',
      cofferApiHost: 'coffer-config.example',
    });
    expect(helper().restHost).toBe('from-config.example');
    env(ENV.debug);
    expect(helper().restHost).toBe('api-dev.oxapp.org');
    expect(helper().channelHost).toBe('channel-dev.oxapp.org');
    expect(helper().partnerHost).toBe('partner-mirror.oxapp.org');
    expect(helper().secretHost).toBe('coffer-config.example');
    env(ENV.stage);
    expect(helper().restHost).toBe('api-stage.oxapp.org');
    expect(helper().partnerHost).toBe(scope.host);
  });
});
