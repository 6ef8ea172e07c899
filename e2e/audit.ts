import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { isThemeContrast } from './themeContrast';

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);
// Landmarks let a screen reader jump between the bars and the page body; axe calls their lack
// only "moderate", so it is named here to keep every page's content inside them.
const BLOCKING_RULES = new Set(['region']);
const SHOWN_NODES = 5;

/** What one journey's audits found, page by page, in the order the pages were audited. */
export interface AuditLog {
  pages: { name: string; themeContrast: number }[];
}

const logs = new WeakMap<Page, AuditLog>();

/** The harness keeps each journey's audits with its page. */
export function startAuditLog(page: Page): AuditLog {
  const log: AuditLog = { pages: [] };
  logs.set(page, log);
  return log;
}

function describe(rule: Result, nodes: NodeResult[]): string {
  const shown = nodes
    .slice(0, SHOWN_NODES)
    .map((node) => `    ${node.target.join(' ')}: ${node.html.slice(0, 160)}`);
  if (nodes.length > SHOWN_NODES) shown.push(`    … and ${nodes.length - SHOWN_NODES} more`);
  return [`  ${rule.id} (${rule.impact}, ${nodes.length}): ${rule.help}`, ...shown].join('\n');
}

/**
 * Runs axe-core on the page as it is now and fails on any serious or critical finding, and on
 * content outside the landmarks. Contrast findings whose colours come from the theme tables are
 * kept as they are and only counted. Call it once the page named `name` shows its content.
 */
export async function audit(page: Page, name: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  let themeContrast = 0;
  const failures: string[] = [];
  for (const rule of violations) {
    if (!BLOCKING_IMPACTS.has(rule.impact ?? '') && !BLOCKING_RULES.has(rule.id)) continue;
    let nodes = rule.nodes;
    if (rule.id === 'color-contrast') {
      nodes = nodes.filter((node) => !isThemeContrast(node.any[0]?.data));
      themeContrast += rule.nodes.length - nodes.length;
    }
    if (nodes.length > 0) failures.push(describe(rule, nodes));
  }
  logs.get(page)?.pages.push({ name, themeContrast });
  if (failures.length > 0) assert.fail(`accessibility of ${name}:\n${failures.join('\n')}`);
}
