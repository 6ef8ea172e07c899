import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { audit } from './audit';
import { journey } from './harness';
import { reachHome } from './reachHome';

const PHONE = { width: 412, height: 915 };
// Both start-up stages wait out their 5-second guards, then the poll runs every 2 seconds.
const STARTUP_MS = 30_000;
const CHAPTER = '第二講　色不異空';

/**
 * Opens the app at `url` and goes past the splash (declining the demo's optional update, and
 * through the theme guide on a first start) until `landing` shows.
 */
async function startAt(page: Page, url: string, landing: Locator): Promise<void> {
  await page.setViewportSize(PHONE);
  await page.goto(url);
  await page.getByTestId('splash-page').waitFor();
  await audit(page, '啟動頁');
  const later = page.getByRole('button', { name: '取消' });
  const confirm = page.getByRole('button', { name: '確認' });
  for (;;) {
    await later.or(confirm).or(landing).first().waitFor({ timeout: STARTUP_MS });
    if (await later.isVisible()) await later.click();
    else if (await confirm.isVisible()) await confirm.click();
    else return;
  }
}

/** Waits until the play page's slider shows `time` as the elapsed time. */
async function waitForElapsed(page: Page, time: string): Promise<void> {
  const slider = page.getByRole('slider', { name: '播放進度' });
  for (let i = 0; i < 100 && (await slider.getAttribute('aria-valuetext')) !== time; i++)
    await page.waitForTimeout(100);
  assert.equal(await slider.getAttribute('aria-valuetext'), time);
}

journey(
  'a long share link of a chapter at a second opens, after the splash, its play page there',
  async ({ page, origin, consoleErrors }) => {
    const playPage = page.getByTestId('media-play-page');
    await startAt(page, `${origin}/?source=ox_api&mediaDataId=101&chapterId=1012&sec=5`, playPage);
    await playPage.getByText(CHAPTER).waitFor();
    await waitForElapsed(page, '00:05');
    await audit(page, '播放頁（分享連結）');
    assert.deepEqual(consoleErrors, []);
  },
);

journey(
  'the share button of the play page copies a link that opens the same chapter in a new page',
  async ({ page, origin, consoleErrors }) => {
    // Headless Chromium on Linux has no share sheet: the link is copied instead.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    await reachHome(page, origin);
    await page.getByRole('button', { name: '心經講記' }).first().click();
    await page.getByRole('button', { name: `${CHAPTER}，00:` }).click();
    const playPage = page.getByTestId('media-play-page');
    await playPage.getByText(CHAPTER).waitFor();
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByText('已複製分享連結').waitFor();
    await audit(page, '播放頁（已複製連結）');

    const text = await page.evaluate(() => navigator.clipboard.readText());
    const [title, chapter, , link] = text.split('\n');
    assert.equal(title, '心經講記');
    assert.match(chapter, new RegExp(`^${CHAPTER} 00:0\\d$`));
    assert.match(
      link,
      /\/\?source=ox_api&mediaDataId=101&chapterId=1012&sec=\d+&openExternalBrowser=1$/,
    );
    assert.ok(link.startsWith(`${origin}/?`), link);

    const second = await page.context().newPage();
    const secondPlayPage = second.getByTestId('media-play-page');
    await startAt(second, link, secondPlayPage);
    await secondPlayPage.getByText(CHAPTER).waitFor();
    await audit(second, '播放頁（開啟分享連結）');
    assert.deepEqual(consoleErrors, []);
  },
);
