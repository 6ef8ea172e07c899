import type { Page } from 'playwright-core';
import { audit } from './audit';

const PHONE = { width: 412, height: 915 };
// Both start-up stages wait out their 5-second guards, then the poll runs every 2 seconds.
const STARTUP_MS = 30_000;

/**
 * A first start on a phone-sized screen up to the home feed: past the splash, through the theme
 * guide with its light theme. Each page on the way is audited.
 */
export async function reachHome(page: Page, origin: string): Promise<void> {
  await page.setViewportSize(PHONE);
  await page.goto(`${origin}/`);
  await page.getByTestId('splash-page').waitFor();
  await audit(page, '啟動頁');
  const confirm = page.getByRole('button', { name: '確認' });
  await confirm.waitFor({ timeout: STARTUP_MS });
  await audit(page, '佈景主題');
  await confirm.click();
  await page.getByRole('tab', { name: '首頁' }).waitFor();
  await page.getByRole('button', { name: '您想學習什麼？' }).waitFor();
  await audit(page, '首頁');
}
