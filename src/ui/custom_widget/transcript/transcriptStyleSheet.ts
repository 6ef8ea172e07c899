import type { HtmlStyleSheet } from '@/ui/custom_widget/html/HtmlNode';

const FONT_FACTORS = [1, 1.25, 1.5, 1.75, 2];

export interface TranscriptLook {
  isThemeLight: boolean;
  /** 0 to 4. */
  fontSizeIndex: number;
  /** The app's Body2 size at its current text size. */
  body2FontSize: number;
  /** The theme's "on_background_high_emphasis". */
  textColor: string;
  /** Partner transcripts bring classes of their own. */
  isVeko: boolean;
}

/** The styles of a transcript in the reading theme; B is the body size the theme asks for. */
export function transcriptStyleSheet(look: TranscriptLook): HtmlStyleSheet {
  const b = (FONT_FACTORS[look.fontSizeIndex] ?? FONT_FACTORS[2]) * look.body2FontSize;
  const base: HtmlStyleSheet = { html: { color: look.textColor, lineHeight: 1.5, fontSize: b } };
  if (!look.isVeko) return base;
  const light = look.isThemeLight;
  const small = 0.75 * b;
  return {
    ...base,
    'blockquote ': { fontWeight: '700', marginLeft: 10, marginRight: 10 },
    '.sub_': { fontSize: small },
    '.super_': { fontSize: small },
    'h1.title1': { fontWeight: '700', fontSize: 1.75 * b },
    'h2.title2': { fontWeight: '700', fontSize: 1.55 * b },
    'h3.title3': { fontWeight: '700', fontSize: 1.38 * b },
    '.title1.sub_, .title1.super_': { fontSize: small * 1.75 },
    '.title2.sub_, .title2.super_': { fontSize: small * 1.55 },
    '.title3.sub_, .title3.super_': { fontSize: small * 1.38 },
    '.underline': { textDecorationLine: 'underline' },
    '.scripture-supannotation-miao': { fontWeight: '700', color: light ? '#00639E' : '#1AA9FF' },
    '.scripture-supannotation-ba': { fontWeight: '700', color: light ? '#950D43' : '#FF3384' },
    '.scripture-supannotation-yu': { fontWeight: '700', color: light ? '#007F3C' : '#00B857' },
  };
}
