import { FUZZ_CASES, FuzzRandom } from '@test/fuzz';
import { bookFileName } from '@/providers/remote_data/bookFileName';

test.each([
  ['\ud800', '401:_.epub'],
  ['\udc00經\ud83d', '401:_經_.epub'],
  ['\ud83d\ude00 笑', '401:\ud83d\ude00 笑.epub'],
])('the title %j gives %j, a name a file address can hold', (title, name) => {
  expect(bookFileName({ epubId: 401, epubTitle: title })).toBe(name);
  expect(() => encodeURIComponent(name)).not.toThrow();
});

test(`${FUZZ_CASES} malformed titles each give one safe file name`, () => {
  const random = new FuzzRandom(107);
  const faults: string[] = [];
  for (let i = 0; i < FUZZ_CASES; i++) {
    const title = random.text(120) + random.pick(['', '..', '/..', '.', '\\', '%2f', '#?']);
    const name = bookFileName({ epubId: 401, epubTitle: title });
    const ok =
      /^401:[^/\\\u0000-\u001f\u007f%#?]*\.epub$/.test(name) &&
      !name.includes('..') &&
      new TextEncoder().encode(name).length < 250;
    let encodes = true;
    try {
      encodeURIComponent(name);
    } catch {
      encodes = false;
    }
    if (!ok || !encodes) faults.push(JSON.stringify(title));
  }
  expect(faults).toEqual([]);
});
