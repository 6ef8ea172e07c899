import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DevSettings } from '../devserver/devSettings';
import { journey } from './harness';
import { reachHome } from './reachHome';

const GUEST = { phone: '0922333444', password: 'guest1234' };
const MEMBER = { phone: '0912345678', password: 'demo1234' };

/** The practice tab of the home screen. */
async function openPracticeTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '定課' }).click();
  await page.getByRole('tab', { name: '我的定課' }).waitFor();
}

async function logInFromTab(page: Page, account: { phone: string; password: string }) {
  await page.getByRole('button', { name: '登入', exact: true }).click();
  await page.getByLabel('手機號碼').fill(account.phone);
  await page.getByLabel('密碼', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: '登入', exact: true }).click();
  await page.getByLabel('手機號碼').waitFor({ state: 'detached' });
}

async function loggedInPracticeTab(page: Page, origin: string, account = GUEST) {
  await reachHome(page, origin);
  await openPracticeTab(page);
  await logInFromTab(page, account);
}

/** Adds the practice of a category found by search, leaving the form as it opens. */
async function addBySearch(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: '新增定課' }).click();
  await page.getByLabel('輸入關鍵字搜尋').fill(title);
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('button', { name: '完成' }).click();
  await page.getByText(`已新增定課 ${title}`).waitFor();
}

/** The user's practice records as the server holds them, read with the user's own login. */
async function serverRecords(
  origin: string,
  account: { phone: string; password: string },
): Promise<Record<string, unknown>[]> {
  const headers = {
    'X-Parse-Application-Id': DevSettings.parseAppId(),
    'X-Parse-Javascript-Key': DevSettings.parseClientKey(),
    'Content-Type': 'application/json',
  };
  const login = (await (
    await fetch(`${origin}/parse/login`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ username: `+886-${account.phone}`, password: account.password }),
    })
  ).json()) as { sessionToken: string };
  const reply = (await (
    await fetch(`${origin}/parse/classes/Homework`, {
      headers: { ...headers, 'X-Parse-Session-Token': login.sessionToken },
    })
  ).json()) as { results: Record<string, unknown>[] };
  return reply.results;
}

function todayKey(): string {
  // The journeys' browser runs in Asia/Taipei.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Taipei' }).format(new Date());
}

journey(
  'logged out the practice tab asks for a login, and logging in returns to the list',
  async ({ page, origin }) => {
    await reachHome(page, origin);
    await openPracticeTab(page);
    await page.getByText('請先登入，我們將為您保存珍貴的定課紀錄！').waitFor();
    await logInFromTab(page, GUEST);
    await page.getByRole('tab', { name: '我的定課' }).waitFor();
    await page.getByRole('button', { name: '新增定課' }).waitFor();
  },
);

journey(
  'a plain practice is added through the categories page, and 100 quick taps all reach the server',
  async ({ page, origin }) => {
    await loggedInPracticeTab(page, origin);
    await page.getByRole('button', { name: '新增定課' }).click();
    await page.getByLabel('輸入關鍵字搜尋').fill('經');
    await page.getByRole('button', { name: '無量壽經', exact: true }).waitFor();
    await page.getByRole('button', { name: '清除搜尋' }).click();
    await page.getByRole('button', { name: '靜坐', exact: true }).click();
    await page.getByRole('button', { name: '數息觀', exact: true }).click();
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByText('已新增定課 數息觀').waitFor();
    await page.getByRole('button', { name: '數息觀', exact: true }).waitFor();

    const plus = page.getByRole('button', { name: '增加1' });
    for (let i = 0; i < 100; i++) await plus.click({ delay: 0 });
    await page.getByText('100', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '首頁' }).click();
    const deadline = Date.now() + 15_000;
    let counted: unknown;
    while (Date.now() < deadline) {
      const record = (await serverRecords(origin, GUEST)).find((r) => r.title === '數息觀');
      counted = (record?.logs as Record<string, unknown> | undefined)?.[todayKey()];
      if (counted === 100) break;
      await page.waitForTimeout(500);
    }
    assert.equal(counted, 100, 'every tap is on the server');
  },
);

journey('practices with sub-items and for memorization are added', async ({ page, origin }) => {
  await loggedInPracticeTab(page, origin);
  await addBySearch(page, '無量壽經');
  await page.getByRole('button', { name: '無量壽經', exact: true }).waitFor();
  await addBySearch(page, '大悲咒背誦');
  await page.getByRole('button', { name: '大悲咒背誦', exact: true }).waitFor();
  await page.getByText('背書', { exact: true }).waitFor();
  const records = await serverRecords(origin, GUEST);
  const memorization = records.find((r) => r.title === '大悲咒背誦');
  assert.equal(memorization?.vibrationCounts, -1);
  assert.equal(Object.keys(memorization?.subLogs as object).length, 3);
  const sutra = records.find((r) => r.title === '無量壽經');
  assert.deepEqual(Object.values(sutra?.subLogs as object), [{ offset: 0 }, { offset: 0 }]);
});

journey('a dragged row keeps its place after a reload', async ({ page, origin }) => {
  await loggedInPracticeTab(page, origin, MEMBER);
  const rows = () =>
    page
      .locator('[role="button"]')
      .evaluateAll((buttons) =>
        buttons
          .map((b) => b.getAttribute('aria-label') ?? '')
          .filter((label) => ['阿彌陀佛聖號', '心經', '地藏經', '心經背誦'].includes(label)),
      );
  await page.getByRole('button', { name: '心經背誦', exact: true }).waitFor();
  const before = await rows();
  const first = page.getByRole('button', { name: before[0], exact: true });
  const third = page.getByRole('button', { name: before[2], exact: true });
  // The drag starts after a long press; on a loaded machine the press may fall short of it, so
  // a drag that moved nothing is tried again.
  let moved = before;
  for (let attempt = 0; attempt < 3 && moved.join() === before.join(); attempt++) {
    const from = (await first.boundingBox())!;
    const to = (await third.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(600 + attempt * 400);
    const steps = 20;
    for (let i = 1; i <= steps; i++) {
      const y =
        from.y + from.height / 2 + ((to.y + to.height - from.y - from.height / 2) * i) / steps;
      await page.mouse.move(from.x + from.width / 2, y);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(400);
    await page.mouse.up();
    await page.waitForTimeout(1500);
    moved = await rows();
  }
  assert.notDeepEqual(moved, before, 'the drag moved the row');
  await page.reload();
  // An optional update, when the backend announces one, is declined.
  const later = page.getByRole('button', { name: '取消' });
  await later
    .or(page.getByRole('tab', { name: '首頁' }))
    .first()
    .waitFor({ timeout: 30_000 });
  if (await later.isVisible()) await later.click();
  await openPracticeTab(page);
  await page.getByRole('button', { name: '心經背誦', exact: true }).waitFor();
  assert.deepEqual(await rows(), moved);
});
