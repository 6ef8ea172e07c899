import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import express from 'express';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ensureCertificate } from '../../devserver/certificate';
import { startBackend } from '../../devserver/startBackend';
import { launchBrowser } from '../../e2e/harness';
import { reachHome } from '../../e2e/reachHome';
import { bounded, boundedRatio, median, note, overBounds, ROUNDS, sideBySide } from '../report';
import { addProbe, commits, firstPaintAndRender, type ProbeWindow } from '../../e2e/pageProbe';

// `npm run bench:web`: the web build in Chromium, against a blank Expo app exported from the same
// node_modules and against itself with a small list. BENCH_WEB_PORT (8445 by default) is the
// backend's port; BENCH_WEB_ROOT, a web build made for that port, skips the build;
// BENCH_WEB_PARTS picks some of "startup,home,chapters".

const REPO = path.join(__dirname, '..', '..');
const PHONE = { width: 412, height: 915 };
const IDLE_MS = 5000;
const SETTLE_MS = 2000;
const MEGABYTE = 1_000_000;
const CHAPTER_PATH = '/v1/data/listAudioChapter';
const REPLY_DELAY_MS = 500;
const CHAPTER_ROUNDS = 11;
/** The services of partner works. */
const PARTNER_PATHS = /^\/(work|toc|volume|volumeAttachment|hits)\//;

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function exportApp(origin: string, outDir: string): void {
  process.stdout.write(`== Building the web export for ${origin}\n`);
  run('npx', ['tsx', 'scripts/buildWeb.ts', origin, outDir], REPO);
}

function exportBlank(outDir: string): void {
  process.stdout.write('== Building the blank Expo app\n');
  const expo = path.join(REPO, 'node_modules', '.bin', 'expo');
  run(
    expo,
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    path.join(__dirname, 'blank'),
  );
}

/** The blank app over HTTPS with the backend's certificate, as the app is served. */
async function serveStatic(root: string): Promise<{ origin: string; close(): void }> {
  const { key, cert } = await ensureCertificate();
  const server = https.createServer({ key, cert }, express().use(express.static(root)));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `https://localhost:${port}`,
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}

async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    locale: 'zh-TW',
    timezoneId: 'Asia/Taipei',
    viewport: PHONE,
  });
  // Nothing leaves the machine.
  await context.route(
    (url) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1',
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  await addProbe(page);
  return { context, page };
}

type FirstLoad = { fcp: number; render: number };

async function firstLoad(browser: Browser, url: string): Promise<FirstLoad> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(url);
    return await firstPaintAndRender(page);
  } finally {
    await context.close();
  }
}

async function startUp(browser: Browser, app: string, blank: string): Promise<void> {
  await firstLoad(browser, blank); // the browser's own first start is paid by neither side
  const rounds: { app: FirstLoad; blank: FirstLoad }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Which side goes first alternates.
    const first = await firstLoad(browser, round % 2 === 0 ? app : blank);
    const second = await firstLoad(browser, round % 2 === 0 ? blank : app);
    rounds.push(round % 2 === 0 ? { app: first, blank: second } : { app: second, blank: first });
  }
  const figure = (of: (load: FirstLoad) => number) => ({
    measured: median(rounds.map((r) => of(r.app))),
    baseline: median(rounds.map((r) => of(r.blank))),
    ratio: median(rounds.map((r) => of(r.app) / of(r.blank))),
  });
  boundedRatio(
    'first contentful paint, app against a blank Expo app',
    figure((l) => l.fcp),
    1.5,
  );
  boundedRatio(
    'first React render, app against a blank Expo app',
    figure((l) => l.render),
    1.5,
  );
}

interface Sent {
  method: string;
  path: string;
  key: string;
}

function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:') return;
    const method = request.method();
    sent.push({
      method,
      path: url.pathname,
      key: `${method} ${url.href} ${request.postData() ?? ''}`,
    });
  });
  return sent;
}

function repeated(sent: readonly Sent[], seenBefore: ReadonlySet<string> = new Set()): Sent[] {
  const seen = new Set(seenBefore);
  return sent.filter((request) => {
    const again = seen.has(request.key);
    seen.add(request.key);
    return again;
  });
}

function describe(requests: readonly Sent[]): string {
  return [...new Set(requests.map((r) => `${r.method} ${r.path}`))].join(', ');
}

/** The home page from a first start: the requests it took, then the idle page's renders. */
async function homeFeed(browser: Browser, origin: string): Promise<void> {
  const { context, page } = await freshPage(browser);
  try {
    const sent = recordRequests(page);
    await reachHome(page, origin);
    await page.waitForLoadState('networkidle');
    const startUpRequests = [...sent];
    const duplicates = repeated(startUpRequests);
    note('requests from the first load to the home feed', String(startUpRequests.length));
    bounded('... of them sent more than once', duplicates.length, 0, 0);
    if (duplicates.length > 0) note('    (repeated)', describe(duplicates));

    // The feed's tab again: the home data is loaded once more.
    sent.length = 0;
    await page.getByRole('tab', { name: '聽聞' }).click();
    await page.getByRole('tab', { name: '首頁' }).click();
    await page.getByRole('button', { name: '您想學習什麼？' }).waitFor();
    await page.waitForLoadState('networkidle');
    const partner = sent.filter((r) => PARTNER_PATHS.test(r.path));
    const again = repeated(partner, new Set(startUpRequests.map((r) => r.key)));
    bounded('partner requests repeated by a refresh of the feed', again.length, 0, 0);
    if (again.length > 0) note('    (repeated)', describe(again));

    // Late images and the partner works' rebuild are in by then.
    await page.waitForTimeout(SETTLE_MS);
    const before = await commits(page);
    await page.waitForTimeout(IDLE_MS);
    const rate = ((await commits(page)) - before) / (IDLE_MS / 1000);
    bounded('React renders per second on the idle home page', rate, 0, 1);
  } finally {
    await context.close();
  }
}

function chapterReply(count: number): unknown {
  const data = Array.from({ length: count }, (_, i) => ({
    audioChapterId: 9000 + i,
    audioChapterTitle: `第${i + 1}講`,
    audioChapterNumRead: 1000 + i,
    updateTime: 1709258400000 + i * 86_400_000,
    audioAnnexUrl: `/media/${i}.mp3`,
    audioAnnexDuration: 1800 + i,
    audioAnnexContentUrl: '',
    videoAnnexUrl: i % 3 === 0 ? `/media/${i}.mp4` : '',
  }));
  return { data, msgCode: 9998, msg: '' };
}

/**
 * Opens the media item's page on a reply of `count` chapters: the ms from the moment the app has
 * the reply's body to the first row in the page.
 */
async function openChapters(page: Page, count: number): Promise<number> {
  const body = JSON.stringify(chapterReply(count));
  await page.unroute(`**${CHAPTER_PATH}*`);
  // The reply comes once the page has settled, so its own opening does not fall into the figure.
  await page.route(`**${CHAPTER_PATH}*`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, REPLY_DELAY_MS));
    await route.fulfill({ contentType: 'application/json; charset=utf-8', body });
  });
  await page.evaluate(() => {
    const w = window as unknown as { __firstRow?: Promise<number> };
    w.__firstRow = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[aria-label="第1講"]')) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.getByRole('button', { name: '心經講記' }).first().click();
  const spent = await page.evaluate(async (replyPath) => {
    const w = window as unknown as ProbeWindow & { __firstRow: Promise<number> };
    const shown = await w.__firstRow;
    return shown - w.__probe.replyRead[replyPath];
  }, CHAPTER_PATH);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('media-detail-page').waitFor({ state: 'detached' });
  return spent;
}

async function longChapterList(browser: Browser, origin: string): Promise<void> {
  const { context, page } = await freshPage(browser);
  try {
    await reachHome(page, origin);
    await openChapters(page, 30); // the page's code is loaded before either side counts
    // A few tens of ms each, so more rounds than elsewhere.
    const result = await sideBySide(
      () => openChapters(page, 3000),
      () => openChapters(page, 30),
      CHAPTER_ROUNDS,
    );
    boundedRatio('media detail page, 3,000 chapters against 30 (reply to first row)', result, 1.3);
  } finally {
    await context.close();
  }
}

function gzippedBytes(root: string): { total: number; entry: number } {
  const dir = path.join(root, '_expo', 'static');
  const files: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const file = path.join(d, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(js|css)$/.test(name)) files.push(file);
    }
  };
  walk(dir);
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  let total = 0;
  let entry = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(file)).length;
    total += size;
    if (html.includes(path.basename(file))) entry += size;
  }
  return { total, entry };
}

async function main(): Promise<void> {
  const port = Number(process.env.BENCH_WEB_PORT ?? 8445);
  const work = mkdtempSync(path.join(tmpdir(), 'ox-bench-web-'));
  const cleanups: (() => unknown)[] = [() => rmSync(work, { recursive: true, force: true })];
  try {
    const appRoot = process.env.BENCH_WEB_ROOT ?? path.join(work, 'app');
    if (!process.env.BENCH_WEB_ROOT) exportApp(`https://localhost:${port}`, appRoot);
    const blankRoot = path.join(work, 'blank');
    exportBlank(blankRoot);

    const backend = await startBackend({
      port,
      webRoot: appRoot,
      temporaryData: true,
      quiet: true,
    });
    cleanups.push(backend.stop);
    const blank = await serveStatic(blankRoot);
    cleanups.push(blank.close);
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());

    process.stdout.write(
      `\n== web build in Chromium, medians of ${ROUNDS} or more interleaved rounds\n`,
    );
    const size = gzippedBytes(appRoot);
    bounded('web bundle, all scripts gzipped (MB)', size.total / MEGABYTE, 1, 3);
    note('... of it loaded before the first render (MB)', (size.entry / MEGABYTE).toFixed(3));
    const parts: Record<string, () => Promise<void>> = {
      startup: () => startUp(browser, `${backend.origin}/`, `${blank.origin}/`),
      home: () => homeFeed(browser, backend.origin),
      chapters: () => longChapterList(browser, backend.origin),
    };
    const chosen: string[] = process.env.BENCH_WEB_PARTS?.split(',') ?? Object.keys(parts);
    const missing = chosen.filter((name) => !(name in parts));
    if (missing.length > 0) throw new Error(`BENCH_WEB_PARTS: no part named ${missing.join(', ')}`);
    for (const name of chosen) await parts[name]();
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup();
  }
  const over = overBounds();
  if (over.length > 0) {
    process.stdout.write(`\n${over.length} figure(s) over their bounds:\n  ${over.join('\n  ')}\n`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
