import assert from 'node:assert/strict';
import path from 'node:path';
import { audit } from './audit';
import { journey } from './harness';
import { reachHome } from './reachHome';

const SHOTS = path.join(__dirname, 'artifacts');
const CHAPTERS = '/v1/data/listAudioChapter';
/** The one instant the browser is made unable to read, carried only by the chapter below. */
const BROKEN_TIME = 1_234_567_890_123;
const BROKEN = 'e2e: this date cannot be read';

journey(
  'a page that throws while drawn shows its message with 返回, and the app goes on',
  async ({ page, origin, consoleErrors, control }) => {
    // No reply can break a page any more, so the fault is planted in this browser alone: it
    // fails to read one instant, which only the chapter list sent below holds.
    await page.addInitScript(
      ([time, message]) => {
        const getFullYear = Date.prototype.getFullYear;
        // eslint-disable-next-line no-extend-native -- the planted fault, in this browser only
        Date.prototype.getFullYear = function (this: Date) {
          if (this.getTime() === time) throw new Error(message);
          return getFullYear.call(this);
        };
      },
      [BROKEN_TIME, BROKEN] as const,
    );
    await reachHome(page, origin);
    await control('replies', {
      path: CHAPTERS,
      body: {
        msgCode: 9998,
        data: [{ audioChapterId: 9001, audioChapterTitle: '壞掉的章節', updateTime: BROKEN_TIME }],
      },
    });
    try {
      await page.getByRole('button', { name: '心經講記' }).first().click();
      await page.getByText('此頁面暫時無法顯示').waitFor();
      await audit(page, '頁面錯誤');
      await page.screenshot({ path: path.join(SHOTS, 'page-failed.png') });
      assert.equal(await page.getByTestId('media-detail-page').count(), 0);

      await page.getByRole('button', { name: '返回' }).click();
      await page.getByRole('button', { name: '您想學習什麼？' }).waitFor();
      assert.equal(await page.getByText('此頁面暫時無法顯示').count(), 0);
    } finally {
      await control('replies', { path: CHAPTERS });
    }

    // The same item opens again once its chapters can be read.
    await page.getByRole('button', { name: '心經講記' }).first().click();
    await page.getByTestId('media-detail-page').waitFor();
    await page.getByRole('button', { name: '第一講　觀自在菩薩，00:' }).waitFor();
    // React reports the error the boundary caught; nothing else went wrong.
    assert.ok(consoleErrors.length > 0);
    assert.deepEqual(
      consoleErrors.filter((line) => !line.includes(BROKEN)),
      [],
    );
  },
);
