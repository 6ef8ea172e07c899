import type { HtmlElement, HtmlNode } from '@/ui/custom_widget/html/HtmlNode';

/** The second a time mark carries; undefined when "data-time" is not a whole number. */
export function anchorTime(element: HtmlElement): number | undefined {
  const text = element.attributes['data-time'] ?? '';
  return /^-?\d+$/.test(text.trim()) ? parseInt(text, 10) : undefined;
}

/**
 * The time marks to show, in reading order: a mark repeating the one shown before it is left
 * out, and so are marks in the last two seconds of the media (or past its end) once its
 * length is known.
 */
export function visibleAnchors(
  nodes: readonly HtmlNode[],
  durationSeconds: number,
): Set<HtmlElement> {
  const shown = new Set<HtmlElement>();
  let last: number | undefined;
  const walk = (list: readonly HtmlNode[]) => {
    for (const node of list) {
      if (node.kind === 'text') continue;
      if (node.kind === 'element' && node.name === 'anchor') {
        const time = anchorTime(node);
        if (
          time !== undefined &&
          time !== last &&
          (durationSeconds === 0 || time < durationSeconds - 2)
        ) {
          last = time;
          shown.add(node);
        }
      }
      walk(node.children);
    }
  };
  walk(nodes);
  return shown;
}
