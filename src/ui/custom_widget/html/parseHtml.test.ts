import type { HtmlElement, HtmlNode } from '@/ui/custom_widget/html/HtmlNode';
import { parseHtml } from '@/ui/custom_widget/html/parseHtml';

/** The tree as a compact outline: blocks by name, paragraphs as ¶ with their text. */
function outline(nodes: HtmlNode[]): unknown[] {
  return nodes.map((n) =>
    n.kind === 'paragraph'
      ? `¶${plain([n])}`
      : n.kind === 'element'
        ? { [n.name]: outline(n.children) }
        : n.text,
  );
}

function plain(nodes: HtmlNode[]): string {
  return nodes.map((n) => (n.kind === 'text' ? n.text : plain(n.children))).join('');
}

/** The first element of that name, depth first. */
function find(nodes: HtmlNode[], name: string): HtmlElement {
  for (const n of nodes) {
    if (n.kind === 'element' && n.name === name) return n;
    const inner = n.kind === 'text' ? undefined : findOrNone(n.children, name);
    if (inner) return inner;
  }
  throw new Error(`no ${name}`);
}

function findOrNone(nodes: HtmlNode[], name: string): HtmlElement | undefined {
  try {
    return find(nodes, name);
  } catch {
    return undefined;
  }
}

describe('structure', () => {
  test('blocks hold paragraphs; text between blocks is a paragraph of its own', () => {
    expect(outline(parseHtml('<p>一 <b>二</b></p>三<div>四</div>'))).toEqual([
      { p: ['¶一 二'] },
      '¶三',
      { div: ['¶四'] },
    ]);
  });

  test('scripts, styles, the head and form controls are dropped with their content', () => {
    const html =
      '<html><head><title>t</title><style>p{}</style></head><body><script>alert(1)</script><p>留下</p><button>按</button></body></html>';
    expect(plain(parseHtml(html))).toBe('留下');
  });

  test.each([
    ['runs of blanks fold into one, edges are trimmed', '<p>  a \n\t b  <i> c </i> </p>', 'a b c'],
    ['a line break is a new line, a last one is not', '<p>a<br>b<br></p>', 'a\nb'],
    ['entities are decoded', '<p>&lt;經&gt; &amp; 論&nbsp;!</p>', '<經> & 論\u00a0!'],
    ['preformatted text keeps its blanks', '<pre>a  b\n c</pre>', 'a  b\n c'],
  ])('%s', (_, html, text) => {
    expect(plain(parseHtml(html))).toBe(text);
  });

  test('list items carry their bullets and numbers', () => {
    expect(
      plain(parseHtml('<ul><li>a</li><li>b</li></ul><ol start="3"><li>c</li><li>d</li></ol>')),
    ).toBe('• a• b3. c4. d');
  });

  test('an inline element that holds a block becomes a block', () => {
    expect(find(parseHtml('<a href="x"><div>卡片</div></a>'), 'a').block).toBe(true);
  });

  test('a custom tag with display:block stands alone, without content', () => {
    const nodes = parseHtml(
      '<p>前</p><anchor style="display:block;" data-time="5"></anchor><p>後</p>',
    );
    expect(outline(nodes)).toEqual([{ p: ['¶前'] }, { anchor: [] }, { p: ['¶後'] }]);
    expect(find(nodes, 'anchor').attributes['data-time']).toBe('5');
  });

  test('display:none hides an element and what it holds', () => {
    expect(plain(parseHtml('<p>a<span style="display: none">b<b>c</b></span>d</p>'))).toBe('ad');
  });
});

describe('styles', () => {
  const styles = {
    html: { color: '#111111', fontSize: 20, lineHeight: 1.5 },
    h1: { fontSize: 30 },
    'h1.title1': { fontSize: 35 },
    '.title1.sub_, .title1.super_': { fontSize: 26.25 },
    'blockquote ': { fontWeight: 'bold', marginLeft: 10, marginRight: 10 },
    '.underline': { textDecorationLine: 'underline' },
  } as const;

  test.each([
    [
      'the html selector styles a fragment too',
      '<p>x</p>',
      'p',
      { color: '#111111', fontSize: 20, lineHeight: 1.5 },
    ],
    [
      'a tag with a class beats the tag alone',
      '<h1 class="title1">x</h1>',
      'h1',
      { fontSize: 35, fontWeight: 'bold' },
    ],
    [
      'compound classes in a list',
      '<h1 class="title1"><span class="super_ title1">x</span></h1>',
      'span',
      { fontSize: 26.25 },
    ],
    [
      'inline styles beat the sheet',
      '<h1 class="title1" style="font-size: 12px; color: rgb(1, 2, 3)">x</h1>',
      'h1',
      { fontSize: 12, color: 'rgb(1, 2, 3)' },
    ],
    [
      'em sizes follow the inherited size',
      '<p><span style="font-size:1.5em">x</span></p>',
      'span',
      { fontSize: 30 },
    ],
    [
      'children inherit text styles',
      '<p class="underline"><b>x</b></p>',
      'b',
      { textDecorationLine: 'underline', fontWeight: 'bold', color: '#111111' },
    ],
    [
      'the front matter header reads bold',
      '<span style="font-weight: bold;">講者：</span>',
      'span',
      { fontWeight: 'bold' },
    ],
    [
      'values it cannot read are left out',
      '<p style="color: url(x); font-size: big">x</p>',
      'p',
      { color: '#111111', fontSize: 20 },
    ],
  ])('%s', (_, html, name, expected) => {
    expect(find(parseHtml(html, { styles }), name).text).toMatchObject(expected);
  });

  test('a trailing blank in a selector is ignored; box styles stay with their block', () => {
    const nodes = parseHtml('<blockquote><p>引文</p></blockquote>', { styles });
    expect(find(nodes, 'blockquote').box).toMatchObject({ marginLeft: 10, marginRight: 10 });
    expect(find(nodes, 'p').text.fontWeight).toBe('bold');
    expect(find(nodes, 'p').box.marginLeft).toBeUndefined();
  });

  test('a block background fills the block, not the text', () => {
    const div = find(parseHtml('<div style="background-color:#eeeeee">x</div>'), 'div');
    expect(div.box.blockBackgroundColor).toBe('#eeeeee');
    expect(div.text.backgroundColor).toBeUndefined();
  });
});
