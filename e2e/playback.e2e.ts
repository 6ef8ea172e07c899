import assert from 'node:assert/strict';
import path from 'node:path';
import { audit } from './audit';
import { journey } from './harness';
import { audioSecond, isPlaying, waitForElapsed, waitForSecond, watchAudio } from './mediaElements';
import { reachHome } from './reachHome';

const SHOTS = path.join(__dirname, 'artifacts');
const CHAPTER = '第一講　觀自在菩薩';
// A chapter row is named by its title, then its length ("00:14") and the rest it shows.
const CHAPTER_ROW = `${CHAPTER}，00:`;

journey(
  'a chapter opened from the home feed plays, keeps its place, and comes back through the mini player',
  async ({ page, origin, consoleErrors }) => {
    await watchAudio(page);
    await reachHome(page, origin);

    await page.getByRole('button', { name: '心經講記' }).first().click();
    await page.getByTestId('media-detail-page').waitFor();
    await page.getByRole('button', { name: CHAPTER_ROW }).waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'media-detail.png') });
    await audit(page, '媒體介紹');

    // The play page opens at once, while the chapter still loads.
    await page.getByRole('button', { name: CHAPTER_ROW }).click();
    await page.getByTestId('media-play-page').waitFor();
    await page.getByRole('button', { name: '播放', exact: true }).click();
    await waitForSecond(page, 1.5);
    await page.getByTestId('media-play-page').getByText('第 1011 講開始。').waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'media-play.png') });
    await audit(page, '播放頁');

    // A time mark of the transcript moves the sound there. The pause comes well before the
    // item's last five seconds, which would be stored as a fresh start.
    await page.getByRole('button', { name: '00:04', exact: true }).click();
    await waitForSecond(page, 4);
    await page.getByRole('button', { name: '暫停', exact: true }).click();
    const pausedAt = await audioSecond(page);
    assert.ok(pausedAt >= 4 && pausedAt < 7, `paused at ${pausedAt}`);
    assert.equal(await isPlaying(page), false);
    const elapsed = `00:0${Math.floor(pausedAt)}`;

    // Back on the home screen the mini player holds the item and opens its page again.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: `${CHAPTER}，上次進度` }).waitFor();
    await audit(page, '媒體介紹（上次進度）');
    await page.getByRole('button', { name: '返回' }).click();
    const mini = page.getByRole('button', { name: `開啟播放頁：${CHAPTER}` });
    await mini.waitFor();
    await page.screenshot({ path: path.join(SHOTS, 'home-mini-player.png') });
    await audit(page, '首頁（迷你播放器）');
    await mini.click();
    await page.getByTestId('media-play-page').waitFor();
    await waitForElapsed(page, elapsed);

    // Closed from the mini player, the chapter opens later where it was left.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '關閉播放' }).click();
    await mini.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '心經講記' }).first().click();
    await page.getByRole('button', { name: CHAPTER_ROW }).click();
    await page.getByTestId('media-play-page').waitFor();
    await waitForElapsed(page, elapsed);
    await page.screenshot({ path: path.join(SHOTS, 'media-play-resumed.png') });
    assert.deepEqual(consoleErrors, []);
  },
);

const VIDEO_CHAPTER = '第三講　無智亦無得';

journey(
  'the video of a chapter plays in the video mode, and the chapter goes on as audio from there',
  async ({ page, origin, consoleErrors }) => {
    await watchAudio(page);
    await reachHome(page, origin);
    await page.getByRole('button', { name: '心經講記' }).first().click();
    await page.getByRole('button', { name: `${VIDEO_CHAPTER}，00:` }).click();
    await page.getByTestId('media-play-page').waitFor();
    // The switch answers once the chapter has loaded.
    await page.getByRole('button', { name: '播放', exact: true }).waitFor();

    await page.getByRole('tab', { name: '影片' }).click();
    await page.locator('video').waitFor({ state: 'attached' });
    await audit(page, '播放頁（影片）');
    // With no pad of its own yet, a time mark of the transcript plays the video from there.
    await page.getByRole('button', { name: '00:04', exact: true }).click();
    await page.waitForFunction(() => {
      const element = document.querySelector('video');
      return element !== null && !element.paused && element.currentTime >= 4.5;
    });
    await page.screenshot({ path: path.join(SHOTS, 'media-play-video.png') });

    // Back to audio: the video is gone and the sound goes on from where the picture was.
    await page.getByRole('tab', { name: '音檔' }).click();
    await page.locator('video').waitFor({ state: 'detached' });
    await waitForElapsed(page, '00:04');
    await page.getByRole('button', { name: '播放', exact: true }).click();
    await waitForSecond(page, 5);
    assert.deepEqual(consoleErrors, []);
  },
);
