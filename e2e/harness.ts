import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { controlAt } from '../test/backend';
import { startAuditLog, type AuditLog } from './audit';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const JOURNEY_LIMIT_MS = 120_000;

// Chromium's own traffic stays off the network; the backend's certificate is self-signed.
const CHROMIUM_ARGS = [
  '--ignore-certificate-errors',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-dev-shm-usage',
];

/** The backend the journeys run against, started by e2e/run.ts. */
export function e2eOrigin(): string {
  const origin = process.env.E2E_ORIGIN;
  if (!origin)
    throw new Error('Journeys run through "npm run test:e2e", which starts the backend.');
  return origin;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

export interface JourneyContext {
  page: Page;
  origin: string;
  /** Console errors and uncaught page errors, in order. */
  consoleErrors: string[];
  /** The backend's test controls; journeys run one at a time, so they share its origin. */
  control(path: string, body?: unknown): Promise<unknown>;
}

function isLoopback(url: URL): boolean {
  return url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname === '[::1]';
}

async function openContext(browser: Browser): Promise<JourneyContext> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    locale: 'zh-TW',
    timezoneId: 'Asia/Taipei',
  });
  // Nothing leaves the machine: a request elsewhere fails, and shows as a console error.
  await context.route(
    (url) => !isLoopback(url),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`${error.name}: ${error.message}`));
  const origin = e2eOrigin();
  return { page, origin, consoleErrors, control: (p, body) => controlAt(origin, p, body) };
}

function summary(audits: AuditLog): string {
  const pages = audits.pages.map((p) => `${p.name} ${p.themeContrast}`).join(', ');
  return `contrast findings in the theme colours, kept: ${pages}`;
}

/**
 * One journey in a fresh browser; a failing one leaves a screenshot in e2e/artifacts/. It audits
 * each page it reaches with `audit(page, name)` (e2e/audit.ts), and fails when it audits none.
 */
export function journey(name: string, body: (ctx: JourneyContext) => Promise<void>): void {
  test(name, { timeout: JOURNEY_LIMIT_MS }, async (t) => {
    const browser = await launchBrowser();
    try {
      const ctx = await openContext(browser);
      const audits = startAuditLog(ctx.page);
      try {
        await body(ctx);
        assert.ok(
          audits.pages.length > 0,
          'a journey audits the pages it reaches: audit(page, name)',
        );
        t.diagnostic(summary(audits));
      } catch (error) {
        await mkdir(ARTIFACTS, { recursive: true });
        const file = `${name.replace(/[^\p{L}\p{N}]+/gu, '-').toLowerCase()}.png`;
        await ctx.page.screenshot({ path: path.join(ARTIFACTS, file), fullPage: true });
        throw error;
      }
    } finally {
      await browser.close();
    }
  });
}
