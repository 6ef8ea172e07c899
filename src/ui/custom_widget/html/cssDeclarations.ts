import type { HtmlStyle, HtmlTextStyle } from '@/ui/custom_widget/html/HtmlNode';

/** Colours the renderer can draw: hex, rgb(a), hsl(a) and colour names. */
const COLOR = /^(#[0-9a-f]{3,8}|(rgb|hsl)a?\([\d\s.,%]+\)|[a-z]+)$/i;
const WEIGHTS = new Set(['100', '200', '300', '400', '500', '600', '700', '800', '900']);
const FONT_SIZE_WORDS: Record<string, number> = {
  'xx-small': 0.6,
  'x-small': 0.75,
  small: 0.89,
  medium: 1,
  large: 1.2,
  'x-large': 1.5,
  'xx-large': 2,
  smaller: 0.83,
  larger: 1.2,
};

/** A length in px, em, rem, pt or %, relative to `fontSize`; undefined when unreadable. */
function length(value: string, fontSize: number): number | undefined {
  const m = /^(-?\d*\.?\d+)(px|em|rem|pt|%)?$/.exec(value.trim());
  if (!m) return undefined;
  const n = parseFloat(m[1]);
  switch (m[2]) {
    case 'em':
    case 'rem':
      return n * fontSize;
    case 'pt':
      return (n * 4) / 3;
    case '%':
      return (n / 100) * fontSize;
    default:
      return n;
  }
}

function fontWeight(value: string): HtmlTextStyle['fontWeight'] {
  if (value === 'bold' || value === 'bolder') return 'bold';
  if (value === 'normal' || value === 'lighter') return 'normal';
  return WEIGHTS.has(value) ? (value as HtmlTextStyle['fontWeight']) : undefined;
}

function decoration(value: string): HtmlTextStyle['textDecorationLine'] {
  const under = value.includes('underline');
  const through = value.includes('line-through');
  if (under && through) return 'underline line-through';
  if (under) return 'underline';
  if (through) return 'line-through';
  return value.includes('none') ? 'none' : undefined;
}

function lineHeight(value: string, fontSize: number): number | undefined {
  if (/^\d*\.?\d+$/.test(value)) return parseFloat(value);
  const px = length(value, fontSize);
  return px === undefined || fontSize <= 0 ? undefined : px / fontSize;
}

/** The four sides of a margin or padding shorthand. */
function sides(value: string, fontSize: number): [number, number, number, number] | undefined {
  const parts = value
    .trim()
    .split(/\s+/)
    .map((p) => (p === 'auto' ? 0 : length(p, fontSize)));
  if (parts.length === 0 || parts.length > 4 || parts.some((p) => p === undefined))
    return undefined;
  const [top, right = top, bottom = top, left = right] = parts as number[];
  return [top, right, bottom, left];
}

function setSides(
  style: HtmlStyle,
  kind: 'margin' | 'padding',
  s: [number, number, number, number],
): void {
  [style[`${kind}Top`], style[`${kind}Right`], style[`${kind}Bottom`], style[`${kind}Left`]] = s;
}

export interface InlineDeclarations {
  style: HtmlStyle;
  /** "display" when it says none, block or inline. */
  display?: 'none' | 'block' | 'inline';
}

/**
 * The declarations of a style attribute that the renderer supports; anything else, and any
 * value it cannot read, is left out. `fontSize` is the inherited size that em and % refer to.
 */
export function cssDeclarations(text: string, fontSize: number): InlineDeclarations {
  const style: HtmlStyle = {};
  let display: InlineDeclarations['display'];
  for (const declaration of text.split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const name = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration
      .slice(at + 1)
      .replace(/!important/i, '')
      .trim()
      .toLowerCase();
    const raw = declaration
      .slice(at + 1)
      .replace(/!important/i, '')
      .trim();
    switch (name) {
      case 'color':
        if (COLOR.test(value)) style.color = raw;
        break;
      case 'background-color':
      case 'background':
        if (COLOR.test(value)) style.backgroundColor = raw;
        break;
      case 'font-size': {
        const size =
          value in FONT_SIZE_WORDS ? FONT_SIZE_WORDS[value] * fontSize : length(value, fontSize);
        if (size !== undefined && size > 0) style.fontSize = size;
        break;
      }
      case 'font-weight':
        style.fontWeight = fontWeight(value) ?? style.fontWeight;
        break;
      case 'font-style':
        if (value === 'italic' || value === 'oblique') style.fontStyle = 'italic';
        if (value === 'normal') style.fontStyle = 'normal';
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        style.textDecorationLine = decoration(value) ?? style.textDecorationLine;
        break;
      case 'text-align':
        if (['left', 'right', 'center', 'justify'].includes(value))
          style.textAlign = value as HtmlStyle['textAlign'];
        break;
      case 'line-height':
        style.lineHeight = lineHeight(value, style.fontSize ?? fontSize) ?? style.lineHeight;
        break;
      case 'margin':
      case 'padding': {
        const s = sides(value, fontSize);
        if (s) setSides(style, name, s);
        break;
      }
      case 'display':
        if (value === 'none' || value === 'block' || value === 'inline') display = value;
        break;
      default: {
        const side = /^(margin|padding)-(top|right|bottom|left)$/.exec(name);
        const px = side ? length(value, fontSize) : undefined;
        if (side && px !== undefined) {
          const key = `${side[1]}${side[2][0].toUpperCase()}${side[2].slice(1)}` as keyof HtmlStyle;
          (style as Record<string, number>)[key] = px;
        }
      }
    }
  }
  return { style, display };
}
