import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { audit } from './audit';
import { journey } from './harness';
import { addProbe, commits, settled } from './pageProbe';
import { reachHome } from './reachHome';

journey(
  'the page draws the splash picture before any script runs, and drops it once the app draws its own',
  async ({ page, origin, consoleErrors }) => {
    const html = await (await page.request.get(`${origin}/`)).text();
    const picture = /url\('([^']+\/splash\.[0-9a-f]+\.jpg)'\)/.exec(html)?.[1];
    assert.ok(picture, 'the page names the splash picture');
    const image = await page.request.get(`${origin}${picture}`);
    assert.equal(image.headers()['content-type'], 'image/jpeg');
    assert.ok(html.indexOf('id="launch-screen"') < html.indexOf('<script'), 'drawn before scripts');

    await page.goto(`${origin}/`);
    await page.getByTestId('splash-page').waitFor();
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    await audit(page, '啟動頁');
    assert.deepEqual(consoleErrors, []);
  },
);

const dotOpacity = (page: Page) =>
  page.getByTestId('red-point-dot').evaluate((dot) => Number(getComputedStyle(dot).opacity));

/** Opacities of the live dot read `times` times, 150 ms apart. */
async function dotOpacities(page: Page, times: number): Promise<number[]> {
  const seen: number[] = [];
  for (let i = 0; i < times; i++) {
    seen.push(await dotOpacity(page));
    await page.waitForTimeout(150);
  }
  return seen;
}

journey(
  'the live dot blinks and the banners turn without React rendering, and the dot rests under another page',
  async ({ page, origin }) => {
    await addProbe(page);
    await reachHome(page, origin);
    await settled(page);
    const pages = page.getByTestId('carousel-pages').first();
    const offset = () => pages.evaluate((row) => row.style.transform);
    const before = { offset: await offset(), commits: await commits(page) };

    // A banner turn comes every 4 seconds; the dot fades in and out all the while.
    assert.ok(new Set(await dotOpacities(page, 30)).size > 3, 'the dot fades in and out');
    // A turn is due every 4 seconds; on a loaded machine the one above may fall just short.
    for (let tries = 0; tries < 100 && (await offset()) === before.offset; tries++)
      await page.waitForTimeout(100);
    assert.notEqual(await offset(), before.offset, 'the banners turned');
    assert.equal(await commits(page), before.commits, 'nothing rendered React meanwhile');

    await page.getByRole('button', { name: '心經講記' }).first().click();
    await page.getByTestId('media-detail-page').waitFor();
    await page.waitForTimeout(300);
    assert.equal(new Set(await dotOpacities(page, 8)).size, 1, 'the covered dot rests');
  },
);
