import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { LinkShortener } from '@/utils/api/LinkShortener';
import { DebugUtils } from '@/utils/DebugUtils';

const LONG = 'https://www.oxapp.org/?source=ox_api&mediaDataId=12&chapterId=5';

// The operator's shortener: answers with what the test sets, and keeps the addresses asked.
let reply: { status: number; body: string } = { status: 200, body: '' };
const asked: string[] = [];
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    asked.push(request.url ?? '');
    response.writeHead(reply.status, { 'Content-Type': 'text/plain' }).end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/create?url=`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  asked.length = 0;
  process.env.EXPO_PUBLIC_LINK_SHORTENER = base;
});
afterEach(() => delete process.env.EXPO_PUBLIC_LINK_SHORTENER);

test('without a shortener in the settings the long link is the link, and nothing is asked', async () => {
  delete process.env.EXPO_PUBLIC_LINK_SHORTENER;
  await expect(LinkShortener.shorten(LONG)).resolves.toBe(LONG);
  expect(asked).toEqual([]);
});

test("the shortener is given the encoded long link, and its reply's link is the link", async () => {
  reply = { status: 200, body: 'https://s.oxapp.org/Ab3\n' };
  await expect(LinkShortener.shorten(LONG)).resolves.toBe('https://s.oxapp.org/Ab3');
  expect(asked).toEqual([`/create?url=${encodeURIComponent(LONG)}`]);
});

test.each([
  ['a failing shortener', 500, 'https://s.oxapp.org/Ab3'],
  ['a page instead of a link', 200, '<html>rate limited</html>'],
  ['a link that is not https', 200, 'http://s.oxapp.org/Ab3'],
  ['a script address', 200, 'javascript:alert(1)'],
  ['two links', 200, 'https://s.oxapp.org/a https://s.oxapp.org/b'],
  ['an empty reply', 200, ''],
])('%s leaves the long link', async (_, status, body) => {
  reply = { status, body };
  await expect(LinkShortener.shorten(LONG)).resolves.toBe(LONG);
  expect(DebugUtils.logList.at(-1)?.message).toBe(
    `link shortener: no short link in its reply (status ${status})`,
  );
});

test('a shortener that cannot be reached leaves the long link', async () => {
  process.env.EXPO_PUBLIC_LINK_SHORTENER = 'http://127.0.0.1:9/create?url=';
  await expect(LinkShortener.shorten(LONG)).resolves.toBe(LONG);
  expect(DebugUtils.logList.at(-1)?.message).toMatch(/^link shortener failed: /);
});
