import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { audit } from './audit';
import { journey } from './harness';
import { reachHome } from './reachHome';

const SHOTS = path.join(__dirname, 'artifacts');
const ROW = 121;

const listTop = (page: Page) =>
  page.getByTestId('listen-list').evaluate((list) => Math.round(list.scrollTop));

async function selectedTag(page: Page): Promise<string | null> {
  return page
    .getByRole('tablist', { name: '分類' })
    .getByRole('tab', { selected: true })
    .getAttribute('aria-label');
}

async function waitForSelected(page: Page, tag: string): Promise<void> {
  await page
    .getByRole('tablist', { name: '分類' })
    .getByRole('tab', { name: tag, selected: true })
    .waitFor();
}

journey(
  'the listen tab lists the demo media by tag: a tag scrolls up its block, scrolling moves the choice, a row opens its media',
  async ({ page, origin, consoleErrors }) => {
    await reachHome(page, origin);
    await page.getByRole('tab', { name: '聽聞' }).click();
    const menu = page.getByRole('tablist', { name: '分類' });
    await menu.getByRole('tab', { name: '入門' }).waitFor();
    const tags = await menu
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    assert.deepEqual(tags, ['入門', '經論講解', '禪修練習']);
    assert.equal(await selectedTag(page), '入門');
    // 入門 holds 心經講記 and 靜坐入門, each row named by its title, teacher and play count.
    await page.getByRole('button', { name: '心經講記，釋法明，' }).first().waitFor();
    await page.getByRole('button', { name: '靜坐入門，陳靜心，' }).first().waitFor();
    await page.getByRole('heading', { name: '經論講解' }).waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'listen.png') });
    await audit(page, '聽聞');

    // The second tag's block (after 入門's header and two rows) comes to the top in a second.
    await menu.getByRole('tab', { name: '經論講解' }).click();
    await waitForSelected(page, '經論講解');
    await page.waitForTimeout(1300);
    assert.equal(await listTop(page), 3 * ROW);

    // Back to the first tag, then by hand past the end of its block: the choice follows.
    await menu.getByRole('tab', { name: '入門' }).click();
    await page.waitForTimeout(1300);
    assert.equal(await listTop(page), 0);
    const list = page.getByTestId('listen-list');
    await list.hover();
    await page.mouse.wheel(0, 3 * ROW + 30);
    await waitForSelected(page, '經論講解');
    await page.screenshot({ path: path.join(SHOTS, 'listen-scrolled.png') });

    // A row opens the media detail page of its item.
    await page.getByRole('button', { name: '金剛經導讀，釋慧光，' }).click();
    await page.getByTestId('media-detail-page').waitFor();
    await page.getByText('序分　法會因由').first().waitFor();
    await audit(page, '媒體介紹（聽聞）');
    assert.deepEqual(consoleErrors, []);
  },
);
