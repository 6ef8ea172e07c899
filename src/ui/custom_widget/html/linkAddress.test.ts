import { FUZZ_CASES, FuzzRandom } from '@test/fuzz';
import { linkAddress } from '@/ui/custom_widget/html/linkAddress';
import type { HtmlElement, HtmlNode } from '@/ui/custom_widget/html/HtmlNode';
import { parseHtml } from '@/ui/custom_widget/html/parseHtml';

/** The href of the document's first link, as the renderer reads it (entities decoded). */
function parsedHref(html: string): string | undefined {
  const stack: HtmlNode[] = [...parseHtml(html)];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.kind === 'element' && node.name === 'a') return (node as HtmlElement).attributes.href;
    if (node.kind !== 'text') stack.push(...node.children);
  }
  return undefined;
}

const BLOCKED = ['javascript', 'vbscript', 'data', 'intent', 'file', 'content', 'blob', 'ftp'];
const ALLOWED = ['https', 'http', 'mailto', 'tel'];
const NOISE = [
  '&#x09;',
  '&#10;',
  '&#x0D;',
  '&#0;',
  '&#x01;',
  '&#x7f;',
  '&#x85;',
  '\u0001',
  '\u001f',
  ' ',
  '&#x20;',
  '&nbsp;',
  '\u3000',
  '&#xfeff;',
  '\u200b',
  '&amp;#x09;',
];

/** A scheme written the ways a server could mangle it: odd letter case, entities, noise. */
function mangled(random: FuzzRandom, scheme: string): string {
  let out = random.chance(0.3) ? random.pick(NOISE) : '';
  for (const letter of scheme) {
    const cased = random.chance(0.5) ? letter.toUpperCase() : letter;
    out += random.chance(0.3) ? `&#x${cased.charCodeAt(0).toString(16)};` : cased;
    if (random.chance(0.15)) out += random.pick(NOISE);
  }
  return `${out}${random.chance(0.2) ? random.pick(NOISE) : ''}:${random.pick(['alert(1)', '//x/y', ''])}`;
}

test(`${FUZZ_CASES} mangled addresses: only allowed schemes pass, clean`, () => {
  const random = new FuzzRandom(7);
  const leaks: string[] = [];
  let passed = 0;
  for (let i = 0; i < FUZZ_CASES; i++) {
    const blocked = random.chance(0.7);
    const scheme = random.pick(blocked ? BLOCKED : ALLOWED);
    const href = mangled(random, scheme);
    const address = linkAddress(parsedHref(`<a href="${href}">x</a>`));
    const clean =
      address === undefined ||
      (/^(https?|mailto|tel):/i.test(address) && !/[\u0000-\u001f\u007f-\u009f]/.test(address));
    if (address !== undefined) passed++;
    if ((blocked && address !== undefined) || !clean) leaks.push(`${href} -> ${address}`);
  }
  expect(leaks).toEqual([]);
  expect(passed).toBeGreaterThan(0);
});

test.each([
  ['https://ox.example/a', 'https://ox.example/a'],
  ['\u3000mailto:a@ox.example ', 'mailto:a@ox.example'],
  ['tel:+886\u000012', 'tel:+88612'],
  [undefined, undefined],
  ['', undefined],
  ['/relative/path', undefined],
])('%j leads to %j', (href, address) => {
  expect(linkAddress(href)).toBe(address);
});
