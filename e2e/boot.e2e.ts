import assert from 'node:assert/strict';
import { audit } from './audit';
import { journey } from './harness';

journey(
  'the app boots to its splash page without console errors',
  async ({ page, origin, consoleErrors }) => {
    const response = await page.goto(`${origin}/`);
    assert.equal(response?.status(), 200);
    await page.getByTestId('splash-page').waitFor({ state: 'visible' });
    await audit(page, '啟動頁');
    assert.deepEqual(consoleErrors, []);
  },
);
