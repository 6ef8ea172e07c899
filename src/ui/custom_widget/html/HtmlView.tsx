import { Fragment, useMemo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { OxText } from '@/ui/custom_widget/OxText';
import type {
  HtmlElement,
  HtmlNode,
  HtmlStyleSheet,
  HtmlTextStyle,
} from '@/ui/custom_widget/html/HtmlNode';
import { linkAddress } from '@/ui/custom_widget/html/linkAddress';
import { parseHtml } from '@/ui/custom_widget/html/parseHtml';

/** Draws one element instead of the default; `children` draws what it contains. */
export type HtmlRenderer = (element: HtmlElement, children: () => ReactNode) => ReactNode;

interface CommonProps {
  /** Draws these elements (by lower-case tag name) itself. */
  renderers?: Readonly<Record<string, HtmlRenderer>>;
  /**
   * Called with a link's address when it is tapped; without it links are plain text. Only
   * addresses the app would launch are handed over.
   */
  onLinkPress?: (href: string) => void;
}

export type HtmlViewProps = CommonProps &
  (
    | { html: string; styles?: HtmlStyleSheet; baseFontSize?: number }
    | { nodes: readonly HtmlNode[] }
  );

const IMAGE_SRC = /^https?:\/\//i;

function textStyle(s: HtmlTextStyle): TextStyle {
  const { lineHeight, ...rest } = s;
  const style: TextStyle = { ...rest };
  if (lineHeight !== undefined && s.fontSize !== undefined)
    style.lineHeight = lineHeight * s.fontSize;
  return style;
}

function boxStyle(element: HtmlElement): ViewStyle {
  const { blockBackgroundColor, ...margins } = element.box;
  return { ...margins, ...(blockBackgroundColor ? { backgroundColor: blockBackgroundColor } : {}) };
}

function imageOf(element: HtmlElement, key: number): ReactNode {
  const src = element.attributes.src ?? '';
  if (!IMAGE_SRC.test(src)) return null;
  const width = parseFloat(element.attributes.width ?? '');
  const height = parseFloat(element.attributes.height ?? '');
  const aspectRatio = width > 0 && height > 0 ? width / height : 16 / 9;
  return (
    <Image
      key={key}
      source={{ uri: src }}
      accessibilityLabel={element.attributes.alt}
      resizeMode="contain"
      style={{ width: '100%', aspectRatio, ...(width > 0 ? { maxWidth: width } : {}) }}
    />
  );
}

class Painter {
  constructor(private readonly props: CommonProps) {}

  private link(element: HtmlElement): (() => void) | undefined {
    const onLinkPress = this.props.onLinkPress;
    if (element.name !== 'a' || !onLinkPress) return undefined;
    const address = linkAddress(element.attributes.href);
    return address === undefined ? undefined : () => onLinkPress(address);
  }

  nodes(nodes: readonly HtmlNode[]): ReactNode[] {
    return nodes.map((node, i) => this.node(node, i));
  }

  private node(node: HtmlNode, key: number): ReactNode {
    if (node.kind === 'text') return node.text;
    if (node.kind === 'paragraph') {
      return (
        <OxText key={key} style={textStyle(node.text)}>
          {this.nodes(node.children)}
        </OxText>
      );
    }
    const custom = this.props.renderers?.[node.name];
    if (custom)
      return <Fragment key={key}>{custom(node, () => this.nodes(node.children))}</Fragment>;
    return node.block ? this.block(node, key) : this.inline(node, key);
  }

  private inline(element: HtmlElement, key: number): ReactNode {
    const onPress = this.link(element);
    return (
      <OxText
        key={key}
        style={textStyle(element.text)}
        onPress={onPress}
        accessibilityRole={onPress ? 'link' : undefined}
      >
        {this.nodes(element.children)}
      </OxText>
    );
  }

  private block(element: HtmlElement, key: number): ReactNode {
    switch (element.name) {
      case 'img':
        return imageOf(element, key);
      case 'hr':
        return (
          <View
            key={key}
            style={[styles.rule, { backgroundColor: element.text.color ?? '#888888' }]}
          />
        );
      case 'tr':
        return (
          <View key={key} style={[styles.row, boxStyle(element)]}>
            {this.nodes(element.children)}
          </View>
        );
      case 'td':
      case 'th':
        return (
          <View
            key={key}
            style={[
              styles.cell,
              { borderColor: element.text.color ?? '#888888' },
              boxStyle(element),
            ]}
          >
            {this.nodes(element.children)}
          </View>
        );
    }
    const onPress = this.link(element);
    if (onPress) {
      return (
        <Pressable key={key} accessibilityRole="link" onPress={onPress} style={boxStyle(element)}>
          {this.nodes(element.children)}
        </Pressable>
      );
    }
    return (
      <View key={key} style={boxStyle(element)}>
        {this.nodes(element.children)}
      </View>
    );
  }
}

/**
 * HTML drawn as React Native views: blocks as views, text runs as paragraphs. Nothing in it
 * runs, and links do nothing unless the caller handles `onLinkPress`.
 */
export function HtmlView(props: HtmlViewProps) {
  const html = 'html' in props ? props.html : undefined;
  const sheet = 'html' in props ? props.styles : undefined;
  const base = 'html' in props ? props.baseFontSize : undefined;
  const given = 'nodes' in props ? props.nodes : undefined;
  const nodes = useMemo(
    () => given ?? parseHtml(html ?? '', { styles: sheet, baseFontSize: base }),
    [given, html, sheet, base],
  );
  const { renderers, onLinkPress } = props;
  const painter = useMemo(() => new Painter({ renderers, onLinkPress }), [renderers, onLinkPress]);
  return <View>{painter.nodes(nodes)}</View>;
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  row: { flexDirection: 'row' },
  cell: { borderWidth: StyleSheet.hairlineWidth, padding: 4, minWidth: 64 },
});
