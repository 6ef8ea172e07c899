import { BASE, MEMORIZATION_PROCESS, type Pair } from '../src/providers/themeColorPairs';

type Rgb = readonly [number, number, number];
// The browser rounds each blended channel.
const TOLERANCE = 2;

const rgbOf = (argb: number): Rgb => [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
const isOpaque = (argb: number) => Math.floor(argb / 0x1000000) === 0xff;

const ARGB = [...Object.values(BASE), MEMORIZATION_PROCESS].flatMap((pair: Pair) => [...pair]);
const THEME_COLOURS = ARGB.map(rgbOf);
const OPAQUE_COLOURS = ARGB.filter(isOpaque).map(rgbOf);

function parseHex(text: unknown): Rgb | null {
  const match = typeof text === 'string' ? /^#([0-9a-f]{6})$/i.exec(text) : null;
  return match ? rgbOf(parseInt(match[1], 16)) : null;
}

/** Whether `colour` is `top` laid over `under` at some opacity (an alpha, an element's opacity). */
function isBlendOf(colour: Rgb, top: Rgb, under: Rgb): boolean {
  const span = top.map((t, i) => t - under[i]);
  const length = span.reduce((sum, d) => sum + d * d, 0);
  const alpha =
    length === 0
      ? 0
      : Math.min(
          1,
          Math.max(0, span.reduce((sum, d, i) => sum + d * (colour[i] - under[i]), 0) / length),
        );
  return colour.every((c, i) => Math.abs(under[i] + alpha * span[i] - c) <= TOLERANCE);
}

const isThemeBackground = (bg: Rgb) =>
  THEME_COLOURS.some((top) => OPAQUE_COLOURS.some((under) => isBlendOf(bg, top, under)));

/**
 * Whether a contrast finding of axe-core (its check data) is drawn in the theme's own colours:
 * the background a table colour, or one laid over another, and the text a table colour over it.
 */
export function isThemeContrast(
  data: { fgColor?: unknown; bgColor?: unknown } | undefined,
): boolean {
  const fg = parseHex(data?.fgColor);
  const bg = parseHex(data?.bgColor);
  if (!fg || !bg || !isThemeBackground(bg)) return false;
  return THEME_COLOURS.some((top) => isBlendOf(fg, top, bg));
}
