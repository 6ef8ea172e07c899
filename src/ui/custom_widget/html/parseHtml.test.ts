import { FUZZ_CASES, FuzzRandom } from '@test/fuzz';
import type { HtmlElement, HtmlNode } from '@/ui/custom_widget/html/HtmlNode';
import { MAX_KEPT_DEPTH, parseHtml } from '@/ui/custom_widget/html/parseHtml';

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

/** Every node with its depth, walked without recursion so that a deep tree cannot overflow. */
function walk(nodes: HtmlNode[]): { node: HtmlNode; depth: number }[] {
  const seen: { node: HtmlNode; depth: number }[] = [];
  const stack = nodes.map((node) => ({ node, depth: 1 }));
  while (stack.length > 0) {
    const entry = stack.pop()!;
    seen.push(entry);
    if (entry.node.kind === 'text') continue;
    for (const child of [...entry.node.children].reverse())
      stack.push({ node: child, depth: entry.depth + 1 });
  }
  return seen;
}

const textOf = (nodes: HtmlNode[]) =>
  walk(nodes)
    .map(({ node }) => (node.kind === 'text' ? node.text : ''))
    .join('');

describe('deep and malformed HTML', () => {
  const deepest = (nodes: HtmlNode[]) => Math.max(0, ...walk(nodes).map((e) => e.depth));

  test.each([1870, 3000, 100_000])('%i nested elements keep their text, flattened', (levels) => {
    const html = `${'<div><span>'.repeat(levels / 2)}深處的文字${'</span></div>'.repeat(levels / 2)}後記`;
    const nodes = parseHtml(html);
    expect(textOf(nodes)).toContain('深處的文字');
    expect(textOf(nodes)).toContain('後記');
    expect(deepest(nodes)).toBeLessThanOrEqual(2 * MAX_KEPT_DEPTH);
  });

  test('below the kept depth a line break or block still parts the words, hidden text stays hidden', () => {
    const html = `${'<span>'.repeat(MAX_KEPT_DEPTH)}甲<br>乙<div>丙</div><b style="display:none">藏<i>起</i></b>丁`;
    expect(textOf(parseHtml(html))).toMatch(/甲 乙 丙 ?丁$/);
  });

  const TAGS = [
    'div',
    'span',
    'p',
    'b',
    'a',
    'li',
    'ul',
    'ol',
    'table',
    'tr',
    'td',
    'pre',
    'br',
    'img',
    'anchor',
    'script',
    'style',
    'font',
    'x-y',
    'h1',
    'blockquote',
    'svg',
    'math',
  ];
  const ATTRIBUTES = [
    'style="display:none"',
    'style="font-size:9999em;margin:1e309px"',
    'style="display:block;"',
    'class="title1 sub_"',
    'href="java&#x09;script:alert(1)"',
    'data-time="99999999999999999999"',
    'start="x"',
    'start="-5"',
    'src="https://x/y.png" width="0" height="-1"',
    'color="#zz"',
    "style='line-height:0;font-size:0'",
    'id',
    '=x',
    '"',
    "'",
  ];
  const PIECES = [
    '&',
    '&#0;',
    '&#x110000;',
    '&#xd800;',
    '&nbsp',
    '&amp;lt;',
    '<',
    '>',
    '</',
    '<!--',
    '-->',
    '<![CDATA[',
    ']]>',
    '<!doctype html>',
    '<?xml?>',
    '\u0000',
    '\ud800',
    '\r\n',
  ];

  function malformedHtml(random: FuzzRandom): string {
    const parts: string[] = [];
    for (let i = random.int(1, 40); i > 0; i--) {
      const tag = random.pick(TAGS);
      switch (random.int(0, 5)) {
        case 0:
          parts.push(`<${tag} ${random.chance(0.5) ? random.pick(ATTRIBUTES) : ''}>`);
          break;
        case 1:
          parts.push(`</${tag}>`);
          break;
        case 2:
          parts.push(random.pick(PIECES));
          break;
        case 3: {
          const levels = random.int(1, 3000);
          parts.push(
            `<${tag}>`.repeat(levels),
            random.text(5),
            random.chance(0.5) ? `</${tag}>`.repeat(levels) : '',
          );
          break;
        }
        default:
          parts.push(random.text(20));
      }
    }
    return parts.join('');
  }

  /** What is wrong with a node, or undefined when it is whole. */
  function fault({ node, depth }: { node: HtmlNode; depth: number }): string | undefined {
    if (depth > 2 * MAX_KEPT_DEPTH) return `${depth} deep`;
    if (node.kind === 'text') return typeof node.text === 'string' ? undefined : 'text';
    if (!Array.isArray(node.children) || typeof node.text !== 'object') return node.kind;
    if (node.kind === 'element' && (typeof node.name !== 'string' || node.block === undefined))
      return 'element';
    return undefined;
  }

  test(`${FUZZ_CASES} malformed documents parse into whole trees of bounded depth`, () => {
    const random = new FuzzRandom(12);
    const faults: string[] = [];
    for (let i = 0; i < FUZZ_CASES; i++) {
      const html = malformedHtml(random);
      const found = walk(parseHtml(html, { baseFontSize: 14 }))
        .map(fault)
        .find(Boolean);
      if (found) faults.push(`${found}: ${html.slice(0, 80)}`);
    }
    expect(faults).toEqual([]);
  });
});
