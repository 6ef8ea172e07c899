import assert from 'node:assert/strict';
import path from 'node:path';
import { audit } from './audit';
import { journey } from './harness';
import { reachHome } from './reachHome';

const SHOTS = path.join(__dirname, 'artifacts');

journey(
  'after the splash and the theme guide the home feed shows the demo sections, banners and live lessons',
  async ({ page, origin, consoleErrors }) => {
    await reachHome(page, origin);
    for (const title of [
      '直播',
      '最多人學習',
      '最新講座',
      '精選頻道',
      '為您推薦',
      '最新上架',
      '更多',
    ]) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    for (const lesson of ['週日共修直播', '佛法概論（預告）', '浴佛節法會']) {
      await page.getByRole('button', { name: lesson }).waitFor();
    }
    assert.equal(await page.getByText('直播中', { exact: true }).count(), 1);
    await page.getByText('每日一句').waitFor();
    assert.ok(
      (await page.locator('[aria-label^="開啟第"]').count()) >= 2,
      'the banners turn in a carousel',
    );
    assert.equal(await page.getByTestId('unread-dot').count(), 1);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await page.screenshot({ path: path.join(SHOTS, 'home-feed.png') });
    await page.getByText('更多', { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(SHOTS, 'home-feed-end.png') });
    assert.deepEqual(consoleErrors, []);
  },
);

journey(
  'a tap on a live lesson without a login opens the login page with "請先登入"',
  async ({ page, origin }) => {
    await reachHome(page, origin);
    await page.getByRole('button', { name: '週日共修直播' }).click();
    await page.getByText('請先登入').waitFor();
    await page.getByLabel('手機號碼').waitFor();
    await page.getByText('登入即代表您同意').waitFor();
    await audit(page, '登入');
    await page.screenshot({ path: path.join(SHOTS, 'login.png') });
  },
);
