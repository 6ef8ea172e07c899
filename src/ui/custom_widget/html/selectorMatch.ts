import type { HtmlStyle, HtmlStyleSheet } from '@/ui/custom_widget/html/HtmlNode';

interface CompiledRule {
  tag: string | undefined;
  id: string | undefined;
  classes: string[];
  specificity: number;
  order: number;
  style: HtmlStyle;
}

/** What a selector is matched against. */
export interface SelectorTarget {
  name: string;
  id: string | undefined;
  classes: readonly string[];
}

const compiled = new WeakMap<HtmlStyleSheet, CompiledRule[]>();

function compile(sheet: HtmlStyleSheet): CompiledRule[] {
  const rules: CompiledRule[] = [];
  for (const [selectors, style] of Object.entries(sheet)) {
    for (const selector of selectors.split(',').map((s) => s.trim())) {
      const m = /^([a-z][a-z0-9-]*)?((?:[.#][\w-]+)*)$/i.exec(selector);
      if (!m || selector === '') continue;
      const parts = m[2].match(/[.#][\w-]+/g) ?? [];
      const id = parts.find((p) => p.startsWith('#'))?.slice(1);
      const classes = parts.filter((p) => p.startsWith('.')).map((p) => p.slice(1));
      rules.push({
        tag: m[1]?.toLowerCase(),
        id,
        classes,
        specificity: (id ? 100 : 0) + classes.length * 10 + (m[1] ? 1 : 0),
        order: rules.length,
        style,
      });
    }
  }
  return rules.sort((a, b) => a.specificity - b.specificity || a.order - b.order);
}

/** The styles of every rule the element matches, least specific first. */
export function matchingStyles(sheet: HtmlStyleSheet, target: SelectorTarget): HtmlStyle[] {
  let rules = compiled.get(sheet);
  if (!rules) {
    rules = compile(sheet);
    compiled.set(sheet, rules);
  }
  return rules
    .filter(
      (r) =>
        (r.tag === undefined || r.tag === target.name) &&
        (r.id === undefined || r.id === target.id) &&
        r.classes.every((c) => target.classes.includes(c)),
    )
    .map((r) => r.style);
}
