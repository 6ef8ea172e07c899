import { Parser } from 'htmlparser2';

import { cssDeclarations } from '@/ui/custom_widget/html/cssDeclarations';
import type {
  HtmlBoxStyle,
  HtmlElement,
  HtmlNode,
  HtmlStyle,
  HtmlStyleSheet,
  HtmlTextStyle,
} from '@/ui/custom_widget/html/HtmlNode';
import { matchingStyles } from '@/ui/custom_widget/html/selectorMatch';
import { BLOCK_TAGS, SKIPPED_TAGS, TAG_DEFAULTS } from '@/ui/custom_widget/html/tagDefaults';

export interface ParseOptions {
  styles?: HtmlStyleSheet;
  /** The font size where neither the page nor the styles set one. */
  baseFontSize?: number;
}

interface RawElement {
  name: string;
  attributes: Record<string, string>;
  children: (RawElement | string)[];
}

const BOX_KEYS = [
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'blockBackgroundColor',
] as const;

/**
 * How deep elements are kept. Replies can nest without end, and the steps after this one (and
 * the views drawn from the tree) recurse once per level: below this depth elements are
 * flattened, their text joining the deepest kept element.
 */
export const MAX_KEPT_DEPTH = 64;

/**
 * How many elements the HTML parser may hold open. Its cost per tag grows with that number, so
 * past it the rest of the text is read by a fresh parser, into the deepest element reached.
 */
const MAX_PARSER_DEPTH = 512;

const PARSER_OPTIONS = {
  decodeEntities: true,
  lowerCaseTags: true,
  lowerCaseAttributeNames: true,
  recognizeSelfClosing: true,
};

/** The element tree as written, without the skipped elements and their content. */
function readTree(html: string): RawElement {
  const root: RawElement = { name: 'html', attributes: {}, children: [] };
  const open: RawElement[] = [root];
  let skipping = 0;
  let flattened = 0;
  let parserDepth = 0;
  let parser: Parser | undefined;
  let stoppedAt: number | undefined;
  const handler = {
    onopentag(name: string, attributes: Record<string, string>) {
      if (++parserDepth > MAX_PARSER_DEPTH && parser) {
        stoppedAt = parser.endIndex + 1;
        parser.pause();
      }
      const flattening = flattened > 0 || open.length > MAX_KEPT_DEPTH;
      // Flattened elements lose their styles, but what they hide stays hidden.
      const hidden = flattening && cssDeclarations(attributes.style ?? '', 0).display === 'none';
      if (skipping > 0 || SKIPPED_TAGS.has(name) || hidden) {
        skipping++;
        return;
      }
      const parent = open[open.length - 1];
      if (flattening) {
        flattened++;
        // A flattened line break or block still parts the words around it.
        if (name === 'br' || BLOCK_TAGS.has(name)) parent.children.push('\n');
        return;
      }
      const element: RawElement = { name, attributes, children: [] };
      parent.children.push(element);
      open.push(element);
    },
    ontext(text: string) {
      if (skipping === 0) open[open.length - 1].children.push(text);
    },
    onclosetag() {
      parserDepth--;
      if (skipping > 0) skipping--;
      else if (flattened > 0) flattened--;
      else if (open.length > 1) open.pop();
    },
  };
  let rest = html;
  for (;;) {
    parser = new Parser(handler, PARSER_OPTIONS);
    parserDepth = 0;
    stoppedAt = undefined;
    parser.write(rest);
    if (stoppedAt === undefined) break;
    // The elements left open stay open: what follows lands in the deepest one, flattened.
    rest = rest.slice(stoppedAt);
    skipping = 0;
  }
  parser.end();
  return root;
}

function split(style: HtmlStyle): { text: HtmlTextStyle; box: HtmlBoxStyle } {
  const text: Record<string, unknown> = { ...style };
  const box: Record<string, unknown> = {};
  for (const key of BOX_KEYS) {
    if (key in text) box[key] = text[key];
    delete text[key];
  }
  return { text: text as HtmlTextStyle, box: box as HtmlBoxStyle };
}

class Resolver {
  constructor(
    private readonly sheet: HtmlStyleSheet,
    private readonly baseFontSize: number,
  ) {}

  /** The element with its styles, or undefined when it is not displayed. */
  element(
    raw: RawElement,
    parent: HtmlTextStyle,
    inPre: boolean,
    marker?: string,
  ): HtmlElement | undefined {
    const parentSize = parent.fontSize ?? this.baseFontSize;
    const inline = cssDeclarations(raw.attributes.style ?? '', parentSize);
    if (inline.display === 'none') return undefined;
    const own: HtmlStyle = {};
    const tag = TAG_DEFAULTS[raw.name];
    Object.assign(own, tag?.style);
    if (tag?.fontScale) own.fontSize = parentSize * tag.fontScale;
    const size = own.fontSize ?? parentSize;
    if (tag?.marginEm?.vertical) own.marginTop = own.marginBottom = tag.marginEm.vertical * size;
    if (tag?.marginEm?.horizontal)
      own.marginLeft = own.marginRight = tag.marginEm.horizontal * size;
    if (raw.name === 'font' && raw.attributes.color) own.color = raw.attributes.color;
    const target = {
      name: raw.name,
      id: raw.attributes.id,
      classes: (raw.attributes.class ?? '').split(/\s+/).filter((c) => c !== ''),
    };
    for (const style of matchingStyles(this.sheet, target)) Object.assign(own, style);
    Object.assign(own, inline.style);

    const block = inline.display ? inline.display === 'block' : BLOCK_TAGS.has(raw.name);
    const { text, box } = split(own);
    if (block && text.backgroundColor !== undefined) {
      box.blockBackgroundColor = text.backgroundColor;
      delete text.backgroundColor;
    }
    const computed: HtmlTextStyle = { ...parent, backgroundColor: undefined, ...text };
    const pre = inPre || raw.name === 'pre';
    const children = this.children(raw, computed, pre);
    if (marker !== undefined) children.unshift({ kind: 'text', text: marker });
    return {
      kind: 'element',
      name: raw.name,
      attributes: raw.attributes,
      block,
      text: computed,
      box,
      children,
    };
  }

  private children(raw: RawElement, style: HtmlTextStyle, inPre: boolean): HtmlNode[] {
    const nodes: HtmlNode[] = [];
    let index = parseInt(raw.attributes.start ?? '1', 10);
    if (!Number.isFinite(index)) index = 1;
    for (const child of raw.children) {
      if (typeof child === 'string') {
        nodes.push({ kind: 'text', text: inPre ? child : child.replace(/[ \t\n\r\f]+/g, ' ') });
        continue;
      }
      if (child.name === 'br') {
        nodes.push({ kind: 'text', text: '\n' });
        continue;
      }
      let marker: string | undefined;
      if (child.name === 'li' && raw.name === 'ul') marker = '• ';
      if (child.name === 'li' && raw.name === 'ol') marker = `${index++}. `;
      const element = this.element(child, style, inPre, marker);
      if (element) nodes.push(element);
    }
    return nodes;
  }
}

/** An inline element that holds a block is laid out as a block itself. */
function promoteBlocks(node: HtmlNode): boolean {
  if (node.kind !== 'element') return false;
  let holdsBlock = false;
  for (const child of node.children) if (promoteBlocks(child)) holdsBlock = true;
  if (holdsBlock) node.block = true;
  return node.block;
}

/** Trims a paragraph's edges and folds spaces that meet across elements. */
function tidyParagraph(nodes: HtmlNode[]): void {
  const texts: { node: { text: string } }[] = [];
  const collect = (list: HtmlNode[]) => {
    for (const n of list) {
      if (n.kind === 'text') texts.push({ node: n });
      else collect(n.children);
    }
  };
  collect(nodes);
  let spaceBefore = true;
  for (const { node } of texts) {
    if (spaceBefore && node.text.startsWith(' ')) node.text = node.text.slice(1);
    if (node.text !== '') spaceBefore = /[ \n]$/.test(node.text);
  }
  for (let i = texts.length - 1; i >= 0; i--) {
    const node = texts[i].node;
    node.text = node.text.replace(/ +$/, '').replace(/\n$/, '');
    if (node.text !== '') break;
  }
}

/** Text, or an element without content of its own (a custom tag such as a time mark). */
function hasContent(nodes: HtmlNode[]): boolean {
  return nodes.some((n) =>
    n.kind === 'text'
      ? n.text !== ''
      : n.kind === 'element' && (n.children.length === 0 || hasContent(n.children)),
  );
}

/** A block's content as blocks and paragraphs: each run of inline content becomes one paragraph. */
function group(nodes: HtmlNode[], style: HtmlTextStyle, inPre: boolean): HtmlNode[] {
  const out: HtmlNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (!inPre) tidyParagraph(run);
    if (hasContent(run)) out.push({ kind: 'paragraph', text: style, children: run });
    run = [];
  };
  for (const node of nodes) {
    if (node.kind === 'element' && node.block) {
      flush();
      node.children = group(node.children, node.text, inPre || node.name === 'pre');
      out.push(node);
    } else {
      run.push(node);
    }
  }
  flush();
  return out;
}

/**
 * The HTML as blocks and paragraphs with resolved styles, ready to draw. Scripts, styles, forms
 * and embedded content are dropped; nothing in the text is ever run or fetched.
 */
export function parseHtml(
  html: string,
  { styles = {}, baseFontSize = 14 }: ParseOptions = {},
): HtmlNode[] {
  const resolver = new Resolver(styles, baseFontSize);
  const root = resolver.element(readTree(html), { fontSize: baseFontSize }, false);
  if (!root) return [];
  promoteBlocks(root);
  return group(root.children, root.text, false);
}
