import { needsRenewal, secretTokenExpiry } from '@/utils/api/secretTokenExpiry';

const token = (payload: object, encoding: BufferEncoding = 'base64url') =>
  `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify(payload)).toString(encoding).replace(/=+$/, '')}.sig`;

test('reads "exp" in seconds as milliseconds, in either Base64 alphabet and without padding', () => {
  // "~~~" encodes to characters that differ between the two alphabets.
  expect(secretTokenExpiry(token({ exp: 1700000000, n: '~~~?' }))).toBe(1700000000000);
  expect(secretTokenExpiry(token({ exp: 1700000000, n: '~~~?' }, 'base64'))).toBe(1700000000000);
  expect(secretTokenExpiry(token({ exp: 1, name: '陳' }))).toBe(1000);
});

test('decodes the payload where the platform has no TextDecoder', () => {
  const decoder = globalThis.TextDecoder;
  // Hermes on phones may lack it.
  delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
  try {
    expect(secretTokenExpiry(token({ exp: 1700000000, name: '陳小明 🙏' }))).toBe(1700000000000);
    expect(() =>
      secretTokenExpiry(`a.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64')}.c`),
    ).toThrow(TypeError);
  } finally {
    globalThis.TextDecoder = decoder;
  }
});

test.each([
  [299, true],
  [300, false],
  [-5, true],
])('a token expiring %i seconds from now needs renewal: %s', (seconds, expected) => {
  const now = 1_700_000_000_000;
  expect(needsRenewal(token({ exp: now / 1000 + seconds }), now)).toBe(expected);
});

test.each([
  ['no payload', 'abc'],
  ['no JSON', `a.${Buffer.from('hello').toString('base64url')}.c`],
  ['an "exp" that is not an integer', token({ exp: '1700000000' })],
  ['a fractional "exp"', token({ exp: 1.5 })],
])('%s fails with a type error', (_name, value) => {
  expect(() => secretTokenExpiry(value)).toThrow(TypeError);
});
