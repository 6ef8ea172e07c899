import { testOrigin } from '@test/backend';

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${testOrigin()}${path}`, { headers });

test.each([
  ['/media/audio/chapter-1011.mp3', 12],
  ['/media/audio/W000001-2.mp3', 10],
  ['/media/audio/secret.mp3', 12],
])('%s is an MP3 of %i seconds at 32 kbit/s', async (path, seconds) => {
  const reply = await get(path);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('audio/mpeg');
  const body = new Uint8Array(await reply.arrayBuffer());
  // 4,000 bytes a second, in whole frames of 24 ms.
  expect(body.length / 4000).toBeCloseTo(seconds, 1);
  expect(body.length % 96).toBe(0);
  expect([...body.subarray(0, 4)]).toEqual([0xff, 0xfb, 0x14, 0xc0]);
});

test('audio is sent in ranges, so players can seek', async () => {
  const reply = await get('/media/audio/chapter-1012.mp3', { Range: 'bytes=96-191' });
  expect(reply.status).toBe(206);
  expect(reply.headers.get('content-range')).toMatch(/^bytes 96-191\/\d+$/);
  expect([...new Uint8Array(await reply.arrayBuffer()).subarray(0, 2)]).toEqual([0xff, 0xfb]);
});

test('every video name plays the demo video', async () => {
  const reply = await get('/media/video/chapter-1013.mp4');
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('video/mp4');
  expect(Number(reply.headers.get('content-length'))).toBeGreaterThan(10_000);
});

test.each(['/media/audio/chapter-1011.wav', '/media/audio/..%2Fx.mp3', '/media/video/x.mp3'])(
  '%s is not there',
  async (path) => {
    expect((await get(path)).status).toBe(404);
  },
);

test('every cover the demo names is a picture', async () => {
  const reply = await get('/media/cover/media-101.jpg');
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('image/png');
  expect([...new Uint8Array(await reply.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  expect((await get('/media/cover/..%2Fx.jpg')).status).toBe(404);
});
