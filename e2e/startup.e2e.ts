import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { audit } from './audit';
import { journey } from './harness';

const GUIDE_TITLE = '請選擇佈景主題色';
const RETRY_DIALOG = /無法連線至網際網路/;
const UPDATE_TEXT = /^新版本: /;
// Both stages wait out their 5-second guards, then the poll runs every 2 seconds.
const STARTUP_MS = 30_000;

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The demo announces no update: the splash leads straight to the theme guide. */
async function passTheSplash(page: Page): Promise<void> {
  await page.getByText(GUIDE_TITLE).waitFor({ timeout: STARTUP_MS });
  assert.equal(await page.getByText(UPDATE_TEXT).count(), 0);
  await audit(page, '佈景主題');
}

journey(
  'a first start goes from the splash through the theme guide to the home page, with the chosen theme stored',
  async ({ page, origin }) => {
    await page.goto(`${origin}/`);
    await page.getByTestId('splash-page').waitFor();
    await audit(page, '啟動頁');
    await passTheSplash(page);
    assert.equal(await stored(page, '_THEME'), null);

    const dark = page.getByRole('radio', { name: '深色' });
    await dark.click();
    assert.equal(await dark.getAttribute('aria-checked'), 'true');
    assert.equal(await stored(page, '_THEME'), '"DARK"');
    const title = page.getByText(GUIDE_TITLE);
    assert.equal(await title.evaluate((e) => getComputedStyle(e).color), 'rgb(255, 255, 255)');
    await audit(page, '佈景主題（深色）');

    await page.getByRole('button', { name: '確認' }).click();
    await page.getByRole('tab', { name: '首頁' }).waitFor();
    await title.waitFor({ state: 'detached' });
    assert.equal(await stored(page, '_THEME'), '"DARK"');
    await page.getByRole('button', { name: '您想學習什麼？' }).waitFor();
    await audit(page, '首頁（深色）');
  },
);

journey(
  'with the real home locked, the guide leads to the reduced home with the demo channels; ten taps unlock the real one',
  async ({ page, origin }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('_PREF_SAFE_CHECK', 'true');
      localStorage.setItem('_REAL_HOME_ACCESS', 'false');
    });
    await page.goto(`${origin}/`);
    await passTheSplash(page);
    await page.getByRole('button', { name: '確認' }).click();

    await page.getByRole('tab', { name: '頻道' }).waitFor();
    await page.getByText(GUIDE_TITLE).waitFor({ state: 'detached' });
    assert.equal(await stored(page, '_THEME'), '"LIGHT"');
    await page.locator('[role="button"][aria-label]').first().waitFor();
    const channels = await page.locator('[role="button"][aria-label]').count();
    assert.ok(channels > 0, 'the demo channels are listed');
    await audit(page, '簡易首頁');

    const tab = page.getByRole('tab', { name: '頻道' });
    for (let i = 0; i < 10; i++) await tab.click();
    await page.getByRole('tab', { name: '首頁' }).waitFor();
    assert.equal(await stored(page, '_REAL_HOME_ACCESS'), 'true');
    await page.getByRole('button', { name: '您想學習什麼？' }).waitFor();
    await audit(page, '首頁（解鎖後）');
  },
);

journey(
  'with the configuration host down the retry dialog appears, and "重試連線" recovers once it is back',
  async ({ page, origin, control }) => {
    await control('config', { down: true });
    try {
      await page.goto(`${origin}/`);
      const dialog = page.getByText(RETRY_DIALOG);
      await dialog.waitFor({ timeout: STARTUP_MS });
      await audit(page, '連線失敗');

      // The network settings refuse a text that is not a host, and start-up runs again when they close.
      await page.getByRole('button', { name: '設定環境' }).click();
      await page.getByLabel('設定檔網址').fill('https://elsewhere.example/config');
      await page.getByRole('button', { name: '儲存設定' }).click();
      await page.getByText('網址格式不對，範例: example.com:8443').waitFor();
      await audit(page, '網路設定');
      assert.equal(await stored(page, '_API_CONFIG_HOST'), null);
      await page.getByRole('button', { name: '返回' }).click();
      await dialog.waitFor({ timeout: STARTUP_MS });

      await control('config', {});
      await page.getByRole('button', { name: '重試連線' }).click();
      await passTheSplash(page);
    } finally {
      await control('config', {});
    }
  },
);

journey(
  'an announced newer version is offered at start-up, and "取消" goes on to the theme guide',
  async ({ page, origin, control }) => {
    await control('rest/upgrade', {
      versionCode: 99_999_999,
      minimumVersionCode: 0,
      versionInfoPoint: '・新增直播回放',
    });
    try {
      await page.goto(`${origin}/`);
      await page.getByText('新版本: 99999999').waitFor({ timeout: STARTUP_MS });
      await page.getByText('・新增直播回放').waitFor();
      await audit(page, '更新提示');
      await page.getByRole('button', { name: '取消' }).click();
      await page.getByText(GUIDE_TITLE).waitFor();
    } finally {
      await control('rest/upgrade', {});
    }
  },
);
