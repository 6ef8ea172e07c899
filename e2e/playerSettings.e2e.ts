import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { audit } from './audit';
import { journey } from './harness';
import { audioRate, waitForSecond, watchAudio } from './mediaElements';
import { reachHome } from './reachHome';

const SHOTS = path.join(__dirname, 'artifacts');
const CHAPTER_ROW = '第一講　觀自在菩薩，00:';
const NEXT_CHAPTER_ROW = '第二講　色不異空，00:';

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: '播放器設定' }).click();
  await page.getByRole('radio', { name: '正常' }).waitFor();
}

/** Closes the sheet and waits for the bottom pad, which comes back after it. */
async function closeSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: '關閉' }).click();
  await page.getByRole('button', { name: '播放器設定' }).waitFor();
}

const isChecked = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).getAttribute('aria-checked');

journey(
  'the player settings play at 1.5x and loop one chapter, and keep both after leaving and coming back',
  async ({ page, origin, consoleErrors }) => {
    await watchAudio(page);
    await reachHome(page, origin);
    await page.getByRole('button', { name: '心經講記' }).first().click();
    await page.getByRole('button', { name: CHAPTER_ROW }).click();
    await page.getByTestId('media-play-page').waitFor();
    await page.getByRole('button', { name: '播放', exact: true }).click();
    await waitForSecond(page, 0.5);

    await openSettings(page);
    assert.equal(await isChecked(page, '正常'), 'true');
    assert.equal(await isChecked(page, '關閉循環'), 'true');
    await page.screenshot({ path: path.join(SHOTS, 'player-settings.png') });
    await audit(page, '播放器設定');
    await page.getByRole('radio', { name: '1.5' }).click();
    await page.getByRole('radio', { name: '單講次循環' }).click();
    assert.equal(await isChecked(page, '1.5'), 'true');
    assert.equal(await isChecked(page, '單講次循環'), 'true');
    assert.equal(await isChecked(page, '正常'), 'false');
    assert.equal(await audioRate(page), 1.5);
    await closeSettings(page);

    // Away to the home screen and back through the mini player: still 1.5x, both still chosen.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: /^開啟播放頁：/ }).click();
    await page.getByTestId('media-play-page').waitFor();
    assert.equal(await audioRate(page), 1.5);
    await openSettings(page);
    assert.equal(await isChecked(page, '1.5'), 'true');
    assert.equal(await isChecked(page, '單講次循環'), 'true');
    await closeSettings(page);

    // Another chapter loads at the chosen speed too.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '心經講記' }).first().click();
    await page.getByRole('button', { name: NEXT_CHAPTER_ROW }).click();
    await page.getByTestId('media-play-page').waitFor();
    await page.getByRole('button', { name: '播放', exact: true }).click();
    await page.waitForTimeout(500);
    assert.equal(await audioRate(page), 1.5);
    assert.deepEqual(consoleErrors, []);
  },
);
