import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { PushMessage } from '../src/platform/pushMessaging';
import { audit } from './audit';
import { journey } from './harness';
import { reachHome } from './reachHome';

type PushWindow = Window & {
  __OX_PUSH_JOURNEY__?: { messaging?: { deliverForeground(message: PushMessage): void } };
};

/**
 * Whether the app has the page of `route`: the notification pages come with their own part of
 * the app, and until then a banner's tap has nowhere to go.
 */
function isBuilt(route: string): boolean {
  const table = readFileSync(path.join(__dirname, '..', 'src', 'RouteTable.tsx'), 'utf8');
  return table.includes(`'${route}':`);
}

/** The browser has no push service: the web build hands its messages to the journey. */
async function scriptPushMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as PushWindow).__OX_PUSH_JOURNEY__ = {};
  });
}

function deliver(page: Page, message: PushMessage): Promise<void> {
  return page.evaluate(
    (m) => (window as PushWindow).__OX_PUSH_JOURNEY__!.messaging!.deliverForeground(m),
    message,
  );
}

journey(
  'a push message in the foreground shows its banner, and a tap opens what it names',
  async ({ page, origin, consoleErrors }) => {
    await scriptPushMessages(page);
    await reachHome(page, origin);
    const homeTab = page.getByRole('tab', { name: '首頁' });

    await deliver(page, {
      notification: { title: '新課程上架：心經講記', body: '心經講記已上架，歡迎收聽。' },
      data: { source: 'ox_api', informationId: '501' },
    });
    const banner = page.getByRole('button', {
      name: '新課程上架：心經講記 心經講記已上架，歡迎收聽。',
    });
    await banner.waitFor();
    await audit(page, '首頁（通知橫幅）');
    await banner.click();
    await banner.waitFor({ state: 'detached' });
    if (isBuilt('/notificationDetail')) {
      await homeTab.waitFor({ state: 'hidden' });
      await page.getByText('新課程上架：心經講記').first().waitFor();
      await audit(page, '通知內容');
      await page.getByRole('button', { name: '返回' }).click();
    }
    await homeTab.waitFor();

    // A message that names nothing leads to the notification list.
    await deliver(page, {
      notification: { title: '系統維護通知', body: '本週六凌晨進行系統維護。' },
    });
    const plainBanner = page.getByRole('button', { name: '系統維護通知 本週六凌晨進行系統維護。' });
    await plainBanner.click();
    await plainBanner.waitFor({ state: 'detached' });
    if (isBuilt('/notificationList')) {
      await homeTab.waitFor({ state: 'hidden' });
      await audit(page, '通知列表');
    } else {
      await homeTab.waitFor();
    }
    assert.deepEqual(consoleErrors, []);
  },
);
