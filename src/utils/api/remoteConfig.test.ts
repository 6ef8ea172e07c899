import { anyJsonValue, FUZZ_CASES, FuzzRandom } from '@test/fuzz';
import { ApiReplyError } from '@/utils/api/ApiReplyError';
import { applyCountryConfig, type ConfigHosts } from '@/utils/api/remoteConfig';

const KEYS = ['API', 'CDN', 'COFFER', 'OX_CHANNEL'] as const;
const NOISE = [
  '/',
  '/v1',
  '?',
  '#',
  '@',
  'user@',
  ':',
  ':0',
  ':65536',
  ' ',
  '\t',
  '\n',
  '\\',
  '%2e',
  '..',
  '-',
  '[',
  ']',
  '\u0000',
  '\u3000',
  'é',
  '.',
  'https://',
];

/** A host address as a broken configuration could write it. */
function mangledHost(random: FuzzRandom): unknown {
  if (random.chance(0.15)) return anyJsonValue(random);
  let value = random.pick([
    'https://api.example',
    'https://localhost:8443',
    'https://127.0.0.1',
    'http://api.example',
  ]);
  for (let i = random.int(0, 3); i > 0; i--) {
    const at = random.int(0, value.length);
    value = value.slice(0, at) + random.pick(NOISE) + value.slice(at);
  }
  return value;
}

/** What a browser would read from an address taken as a host: a host, and nothing else. */
function namesOnlyAHost(address: string): boolean {
  if (!URL.canParse(address)) return false;
  const url = new URL(address);
  return (
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '' &&
    /^[A-Za-z0-9.:/-]+$/.test(address.slice('https://'.length))
  );
}

test(`${FUZZ_CASES} malformed configurations: only plain https hosts are taken`, () => {
  const random = new FuzzRandom(102);
  const faults: string[] = [];
  let taken = 0;
  for (let i = 0; i < FUZZ_CASES; i++) {
    const member: Record<string, unknown> = {};
    for (const key of KEYS) if (random.chance(0.8)) member[key] = mangledHost(random);
    const config = random.chance(0.05) ? { TW: anyJsonValue(random) } : { TW: member };
    const target: ConfigHosts = {};
    try {
      applyCountryConfig(target, config, 'TW');
    } catch (error) {
      if (!(error instanceof ApiReplyError))
        faults.push(`${String(error)}: ${JSON.stringify(config)}`);
    }
    for (const [field, value] of Object.entries(target)) {
      taken++;
      const address = field === 'cdn' ? value : `https://${value}`;
      if (!namesOnlyAHost(address)) faults.push(`${field} ${JSON.stringify(value)}`);
    }
  }
  expect(faults).toEqual([]);
  expect(taken).toBeGreaterThan(0);
});
