import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { audit } from './audit';
import { journey } from './harness';
import { reachHome } from './reachHome';

const MEMBER = { phone: '0912345678', password: 'demo1234' };

async function openLoginFromLiveLesson(page: Page, origin: string): Promise<void> {
  await reachHome(page, origin);
  await page.getByRole('button', { name: '週日共修直播' }).click();
  await page.getByLabel('手機號碼').waitFor();
  await audit(page, '登入');
}

async function logIn(page: Page, password: string): Promise<void> {
  await page.getByLabel('手機號碼').fill(MEMBER.phone);
  await page.getByLabel('密碼', { exact: true }).fill(password);
  await page.getByRole('button', { name: '登入', exact: true }).click();
}

journey('logging in with the demo account returns to the feed', async ({ page, origin }) => {
  await openLoginFromLiveLesson(page, origin);
  await logIn(page, MEMBER.password);
  await page.getByText('歡迎回來~ 示範學員').waitFor();
  await page.getByLabel('手機號碼').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '您想學習什麼？' }).waitFor();
  await audit(page, '首頁（已登入）');
  const record = await page.evaluate(() => Object.keys(sessionStorage));
  assert.ok(
    record.some((key) => key.includes('_USER_INFO')),
    'the login record is kept',
  );
});

journey(
  'a wrong password shows "登入失敗" and the button can be pressed again',
  async ({ page, origin }) => {
    await openLoginFromLiveLesson(page, origin);
    await logIn(page, 'wrong-password');
    await page.getByText('登入失敗').waitFor();
    await audit(page, '登入失敗');
    const button = page.getByRole('button', { name: '登入', exact: true });
    await page.waitForFunction(
      () =>
        document.querySelector('[role="button"][aria-label="登入"][aria-disabled="true"]') === null,
    );
    await page.getByLabel('密碼', { exact: true }).fill(MEMBER.password);
    await button.click();
    await page.getByText('歡迎回來~ 示範學員').waitFor();
    await page.getByRole('button', { name: '您想學習什麼？' }).waitFor();
    await audit(page, '首頁（已登入）');
  },
);
