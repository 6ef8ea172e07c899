/** Text properties: they pass from an element to what it contains. */
export interface HtmlTextStyle {
  color?: string;
  backgroundColor?: string;
  fontSize?: number;
  fontWeight?:
    'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
  fontStyle?: 'normal' | 'italic';
  fontFamily?: string;
  textDecorationLine?: 'none' | 'underline' | 'line-through' | 'underline line-through';
  /** A multiple of the font size. */
  lineHeight?: number;
  textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
}

/** Box properties of a block: they stay with the element. */
export interface HtmlBoxStyle {
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  blockBackgroundColor?: string;
}

export type HtmlStyle = HtmlTextStyle & HtmlBoxStyle;

/**
 * Styles by selector: a tag ("h1"), classes (".title1.sub_"), both ("h1.title1"), an id
 * ("#x"), or several of these separated by commas. More specific selectors win, then later ones.
 */
export type HtmlStyleSheet = Readonly<Record<string, HtmlStyle>>;

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  /** Lower case. */
  name: string;
  attributes: Readonly<Record<string, string>>;
  /** Laid out as a block (its own rows) rather than inside a line of text. */
  block: boolean;
  /** The element's text style with everything it inherits. */
  text: HtmlTextStyle;
  box: HtmlBoxStyle;
  /** A block holds blocks and paragraphs; an inline element holds text and inline elements. */
  children: HtmlNode[];
}

/** A run of text and inline elements inside a block: one paragraph on screen. */
export interface HtmlParagraph {
  kind: 'paragraph';
  text: HtmlTextStyle;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement | HtmlParagraph;
