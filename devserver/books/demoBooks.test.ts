import JSZip from 'jszip';

import { testOrigin } from '@test/backend';
import { DEMO_BOOKS } from '../demo/restContent';

async function book(name: string): Promise<Response> {
  return fetch(`${testOrigin()}/books/${name}`);
}

test.each(DEMO_BOOKS.map((b) => [b.epubId, b.epubTitle] as const))(
  'book %i is a valid EPUB titled %s',
  async (id, title) => {
    const response = await book(`book-${id}.epub`);
    expect(response.headers.get('content-type')).toMatch(/^application\/epub\+zip/);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // "mimetype" comes first, stored: readers find the type at a fixed offset.
    expect(new TextDecoder().decode(bytes.subarray(30, 58))).toBe('mimetypeapplication/epub+zip');
    const zip = await JSZip.loadAsync(bytes);
    const container = await zip.file('META-INF/container.xml')!.async('string');
    const opfPath = /full-path="([^"]+)"/.exec(container)![1];
    const opf = await zip.file(opfPath)!.async('string');
    expect(opf).toContain(`<dc:title>${title}</dc:title>`);
    expect(opf).toContain('<dc:language>zh-Hant</dc:language>');
    const spine = [...opf.matchAll(/<itemref idref="([^"]+)"/g)].map((m) => m[1]);
    expect(spine.length).toBeGreaterThan(0);
    for (const idref of spine) {
      const href = new RegExp(`<item id="${idref}" href="([^"]+)"`).exec(opf)![1];
      const chapter = await zip.file(opfPath.replace(/[^/]+$/, href))!.async('string');
      expect(chapter).toMatch(/<p>[\u4e00-\u9fff]/);
    }
  },
);

test('an unknown book is not found', async () => {
  expect((await book('book-999.epub')).status).toBe(404);
  expect((await book('..%2Frest%2FrestApi.ts')).status).toBe(404);
});
