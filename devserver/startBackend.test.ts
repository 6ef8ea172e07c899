import { control, testOrigin, testParseUrl, testScope } from '@test/backend';
import { DevSettings } from './devSettings';

const APP_HEADERS = [
  'content-type',
  'platform',
  'version',
  'groupid',
  'deviceid',
  'token',
  'userid',
];

async function text(url: string): Promise<string> {
  return (await fetch(url)).text();
}

describe('the local backend over HTTPS', () => {
  test.each(['/v1/user/login', '/parse/classes/Channel', '/oxmi/auth'])(
    'answers the preflight of %s for any origin and the headers the app sends',
    async (path) => {
      const response = await fetch(`${testOrigin()}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': [
            ...APP_HEADERS,
            'authorization',
            'x-parse-session-token',
          ].join(','),
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      const allowed = response.headers
        .get('access-control-allow-headers')!
        .toLowerCase()
        .split(/,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining([...APP_HEADERS, 'authorization', 'x-parse-session-token']),
      );
    },
  );

  test('serves a configuration whose hosts of every country lead back to it', async () => {
    const response = await fetch(`${testOrigin()}/json/appConfig/config.json`);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const config = await response.json();
    expect(Object.keys(config)).toEqual(expect.arrayContaining(['TW', 'CN', 'US']));
    for (const hosts of Object.values(config)) {
      expect(hosts).toEqual({
        API: testOrigin(),
        CDN: testOrigin(),
        COFFER: testOrigin(),
        OX_CHANNEL: testOrigin(),
      });
    }
  });

  test('points the configuration of a scope at that scope', async () => {
    const scope = testScope();
    const config = await (await fetch(`${scope.baseUrl}/json/appConfig/config.json`)).json();
    expect(config.TW.API).toBe(scope.baseUrl);
    expect(await text(`${scope.baseUrl}/ip2c`)).toBe('1;TW;TWN;Taiwan');
  });

  test('takes the configuration host down and brings it back, in one scope only', async () => {
    const scope = testScope();
    const url = `${scope.baseUrl}/json/appConfig/config.json`;
    await scope.control('config', { down: true });
    await expect(fetch(url)).rejects.toThrow();
    expect((await fetch(`${testOrigin()}/json/appConfig/config.json`)).status).toBe(200);

    await scope.control('config', { body: 'not JSON' });
    expect(await text(url)).toBe('not JSON');

    await scope.control('config', {});
    expect((await (await fetch(url)).json()).TW.API).toBe(scope.baseUrl);
  });

  test('answers the country lookup, and a scope with the reply its control set', async () => {
    const scope = testScope();
    expect(await text(`${testOrigin()}/ip2c`)).toBe('1;TW;TWN;Taiwan');

    await scope.control('ip2c', { reply: '1;CN;CHN;China' });
    expect(await text(`${scope.baseUrl}/ip2c`)).toBe('1;CN;CHN;China');
    expect(await text(`${testOrigin()}/ip2c`)).toBe('1;TW;TWN;Taiwan');

    await scope.control('ip2c', { reply: '' });
    expect(await text(`${scope.baseUrl}/ip2c`)).toBe('');

    await scope.control('ip2c', { down: true });
    await expect(fetch(`${scope.baseUrl}/ip2c`)).rejects.toThrow();

    await scope.control('ip2c', {});
    expect(await text(`${scope.baseUrl}/ip2c`)).toBe('1;TW;TWN;Taiwan');
  });

  test('records analytics requests with their parameters in the order sent', async () => {
    const scope = testScope();
    const query = 'idsite=4&rec=1&uid=&e_c=book&e_a=access&e_n=12%3A%E9%87%91%E5%89%9B%E7%B6%93';
    const response = await fetch(`${scope.baseUrl}/matomo.php?${query}`);
    expect(response.status).toBe(204);
    expect(await scope.control('matomo')).toEqual({
      requests: [
        {
          query,
          params: { idsite: '4', rec: '1', uid: '', e_c: 'book', e_a: 'access', e_n: '12:金剛經' },
        },
      ],
    });
  });

  test('rejects an unknown control and a malformed scope', async () => {
    await expect(control('nothing-here', { a: 1 })).rejects.toThrow('404');
    expect((await fetch(`${testOrigin()}/__scope/not%20a%20scope/ip2c`)).status).toBe(404);
  });
});

describe('Parse Server at /parse', () => {
  const parseHeaders = (key: string) => ({
    'X-Parse-Application-Id': DevSettings.parseAppId(),
    'X-Parse-Javascript-Key': key,
  });

  test('reports itself healthy', async () => {
    expect(testParseUrl()).toBe(`${testOrigin()}/parse`);
    expect(await (await fetch(`${testParseUrl()}/health`)).json()).toEqual({ status: 'ok' });
  });

  test('answers a REST call with the app id and the JavaScript key, and refuses another key', async () => {
    const ok = await fetch(`${testParseUrl()}/config`, {
      headers: parseHeaders(DevSettings.parseClientKey()),
    });
    expect(ok.status).toBe(200);
    expect(await ok.json()).toEqual(expect.objectContaining({ params: expect.any(Object) }));

    const refused = await fetch(`${testParseUrl()}/config`, { headers: parseHeaders('wrong-key') });
    expect(refused.status).toBe(403);
  });

  test('accepts the master key from this machine, and lets no client create a class', async () => {
    const schemas = await fetch(`${testParseUrl()}/schemas`, {
      headers: {
        'X-Parse-Application-Id': DevSettings.parseAppId(),
        'X-Parse-Master-Key': DevSettings.parseMasterKey(),
      },
    });
    expect(schemas.status).toBe(200);

    const created = await fetch(`${testParseUrl()}/classes/NoSuchClass`, {
      method: 'POST',
      headers: {
        ...parseHeaders(DevSettings.parseClientKey()),
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ a: 1 }),
    });
    expect(await created.json()).toEqual(expect.objectContaining({ code: 119 }));
  });
});
