import { isHostWithPort } from '@/ui/network_env_setting/isHostWithPort';

test.each([
  'cdn.oxapp.org',
  'localhost',
  'localhost:8443',
  '192.168.0.10:443',
  'my-cdn.example.com:1',
  'A.B.c:65535',
])('"%s" is a host', (text) => expect(isHostWithPort(text)).toBe(true));

test.each([
  ['a scheme', 'https://cdn.oxapp.org'],
  ['a path', 'cdn.oxapp.org/json'],
  ['a user part', 'me@cdn.oxapp.org'],
  ['a query', 'cdn.oxapp.org?x=1'],
  ['blanks inside', 'cdn oxapp.org'],
  ['an empty label', 'cdn..oxapp.org'],
  ['a label with a leading hyphen', '-cdn.oxapp.org'],
  ['port 0', 'localhost:0'],
  ['a port above 65535', 'localhost:65536'],
  ['an empty port', 'localhost:'],
  ['two ports', 'localhost:80:81'],
  ['a label longer than 63 characters', `${'a'.repeat(64)}.org`],
])('a text with %s is not a host', (_, text) => expect(isHostWithPort(text)).toBe(false));
