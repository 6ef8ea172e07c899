import type { Page } from 'playwright-core';

/** What the probe keeps in the page. */
export interface ProbeWindow {
  __probe: {
    /** React commits so far, and the time of the first (ms since the page's time origin). */
    commits: number;
    firstCommitMs: number;
    /** When the app last had a reply's whole body, by the request's path. */
    replyRead: Record<string, number>;
  };
}

/**
 * Installed before the page's own scripts: React reports each commit to a developer-tools hook
 * when one is present, in production builds too, so the page counts its renders without any
 * change to the app; the time a reply's body reaches the app is taken where the app reads it. A
 * text, not a function: the page gets it as it stands, without the helpers that the TypeScript
 * loader adds to functions.
 */
const PROBE = `
  const probe = { commits: 0, firstCommitMs: -1, replyRead: {} };
  window.__probe = probe;
  const readText = Response.prototype.text;
  Response.prototype.text = function () {
    const path = new URL(this.url).pathname;
    return readText.call(this).then((body) => {
      probe.replyRead[path] = performance.now();
      return body;
    });
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: () => {
      if (probe.commits === 0) probe.firstCommitMs = performance.now();
      probe.commits++;
    },
  };
`;

export async function addProbe(page: Page): Promise<void> {
  await page.addInitScript(PROBE);
}

export function commits(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__probe.commits);
}

/** First contentful paint and first React commit, in ms since navigation started. */
export async function firstPaintAndRender(page: Page): Promise<{ fcp: number; render: number }> {
  const handle = await page.waitForFunction(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    const { firstCommitMs } = (window as unknown as ProbeWindow).__probe;
    return fcp && firstCommitMs >= 0 ? { fcp: fcp.startTime, render: firstCommitMs } : null;
  });
  return (await handle.jsonValue()) as { fcp: number; render: number };
}

/** Waits until the page has rendered nothing for a second: images and late replies are in. */
export async function settled(page: Page): Promise<void> {
  let last = -1;
  for (let i = 0; i < 20; i++) {
    const now = await commits(page);
    if (now === last) return;
    last = now;
    await page.waitForTimeout(1000);
  }
  throw new Error('the page kept rendering');
}
