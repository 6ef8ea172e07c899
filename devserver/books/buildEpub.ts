import JSZip from 'jszip';

import type { DemoBookText } from './demoBookTexts';

export interface EpubSource extends DemoBookText {
  id: number;
  title: string;
}

// A fixed date keeps the archive the same byte for byte on every start.
const BUILT_AT = new Date(Date.UTC(2024, 2, 1));

function xml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

function page(title: string, body: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" lang="zh-Hant" xml:lang="zh-Hant">
<head><meta charset="UTF-8"/><title>${xml(title)}</title><link rel="stylesheet" type="text/css" href="style.css"/></head>
<body>
${body}
</body>
</html>
`;
}

const CONTAINER = `<?xml version="1.0" encoding="UTF-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles>
    <rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/>
  </rootfiles>
</container>
`;

const STYLE = 'body { line-height: 1.8; } h1 { font-size: 1.4em; } p { text-indent: 2em; }\n';

function opf(book: EpubSource): string {
  const chapters = book.chapters.map((_, i) => `chapter-${i + 1}`);
  return `<?xml version="1.0" encoding="UTF-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="book-id" xml:lang="zh-Hant">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
    <dc:identifier id="book-id">urn:ox-demo-book:${book.id}</dc:identifier>
    <dc:title>${xml(book.title)}</dc:title>
    <dc:creator>${xml(book.author)}</dc:creator>
    <dc:language>zh-Hant</dc:language>
    <meta property="dcterms:modified">${BUILT_AT.toISOString().replace(/\.\d{3}Z$/, 'Z')}</meta>
  </metadata>
  <manifest>
    <item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>
    <item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>
    <item id="style" href="style.css" media-type="text/css"/>
${chapters.map((c) => `    <item id="${c}" href="${c}.xhtml" media-type="application/xhtml+xml"/>`).join('\n')}
  </manifest>
  <spine toc="ncx">
${chapters.map((c) => `    <itemref idref="${c}"/>`).join('\n')}
  </spine>
</package>
`;
}

function nav(book: EpubSource): string {
  const items = book.chapters
    .map(
      (chapter, i) => `      <li><a href="chapter-${i + 1}.xhtml">${xml(chapter.title)}</a></li>`,
    )
    .join('\n');
  return page(
    book.title,
    `<nav epub:type="toc" id="toc">\n  <h1>目錄</h1>\n  <ol>\n${items}\n  </ol>\n</nav>`,
  );
}

/** The table of contents of EPUB 2 readers. */
function ncx(book: EpubSource): string {
  const points = book.chapters
    .map(
      (chapter, i) =>
        `    <navPoint id="nav-${i + 1}" playOrder="${i + 1}"><navLabel><text>${xml(chapter.title)}</text></navLabel><content src="chapter-${i + 1}.xhtml"/></navPoint>`,
    )
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1">
  <head><meta name="dtb:uid" content="urn:ox-demo-book:${book.id}"/></head>
  <docTitle><text>${xml(book.title)}</text></docTitle>
  <navMap>
${points}
  </navMap>
</ncx>
`;
}

/** A valid EPUB 3 archive of the book: "mimetype" first and uncompressed, then the package. */
export async function buildEpub(book: EpubSource): Promise<Buffer> {
  const zip = new JSZip();
  const add = (name: string, content: string) => zip.file(name, content, { date: BUILT_AT });
  zip.file('mimetype', 'application/epub+zip', { date: BUILT_AT, compression: 'STORE' });
  add('META-INF/container.xml', CONTAINER);
  add('OEBPS/content.opf', opf(book));
  add('OEBPS/nav.xhtml', nav(book));
  add('OEBPS/toc.ncx', ncx(book));
  add('OEBPS/style.css', STYLE);
  book.chapters.forEach((chapter, i) => {
    const body = [
      `<h1>${xml(chapter.title)}</h1>`,
      ...chapter.paragraphs.map((p) => `<p>${xml(p)}</p>`),
    ].join('\n');
    add(`OEBPS/chapter-${i + 1}.xhtml`, page(chapter.title, body));
  });
  return zip.generateAsync({
    type: 'nodebuffer',
    compression: 'DEFLATE',
    compressionOptions: { level: 9 },
  });
}
