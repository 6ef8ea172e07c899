import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { audit } from './audit';
import { journey } from './harness';
import { reachHome } from './reachHome';

const SHOTS = path.join(__dirname, 'artifacts');
const VIDEO_CHAPTER_ROW = '第三講　無智亦無得，00:';

/** The video element of the item (the pages that show it keep their elements in step). */
const video = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return element && { second: element.currentTime, paused: element.paused };
  });

async function waitForVideo(
  page: Page,
  check: (second: number, paused: boolean) => boolean,
  what: string,
): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const state = await video(page);
    if (state && check(state.second, state.paused)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the video never ${what}: ${JSON.stringify(await video(page))}`);
}

/** A pad's button; a pad hidden over a playing video is shown first by a tap on the video. */
async function padButton(pad: Locator, name: string): Promise<Locator> {
  await pad.waitFor();
  const button = pad.getByRole('button', { name, exact: true });
  if (!(await button.isVisible())) {
    // A corner of the video, away from where the controls come.
    await pad.getByRole('button', { name: '顯示控制項' }).click({ position: { x: 10, y: 10 } });
  }
  return button;
}

journey(
  'a video plays with its pad: play, pause, forward 10 s, the seek slider, and fullscreen and back',
  async ({ page, origin, consoleErrors }) => {
    await reachHome(page, origin);
    await page.getByRole('button', { name: '心經講記' }).first().click();
    await page.getByRole('button', { name: VIDEO_CHAPTER_ROW }).click();
    const playPage = page.getByTestId('media-play-page');
    await playPage.waitFor();
    await page.getByRole('button', { name: '播放', exact: true }).waitFor();
    await page.getByRole('tab', { name: '影片' }).click();
    const pad = playPage.getByTestId('video-control-pad');

    await (await padButton(pad, '播放')).click();
    await waitForVideo(page, (second, paused) => !paused && second > 0.5, 'played');
    await page.screenshot({ path: path.join(SHOTS, 'video-pad.png') });
    await audit(page, '播放頁（影片）');
    await (await padButton(pad, '暫停')).click();
    await waitForVideo(page, (_, paused) => paused, 'paused');

    // Forward 10 s lands on the whole second 10 later.
    const before = (await video(page))!.second;
    await pad.getByRole('button', { name: '快轉 10 秒' }).click();
    const forwarded = Math.floor(before) + 10;
    await waitForVideo(page, (second) => second === forwarded, `reached ${forwarded}`);

    // A tap half way along the slider seeks to half of the minute.
    const slider = pad.getByRole('slider', { name: '影片進度' });
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await waitForVideo(page, (second) => Math.abs(second - 30) < 0.5, 'reached 30');
    assert.equal(await slider.getAttribute('aria-valuetext'), '00:30');

    // Fullscreen: the same video plays on, and its way back leaves it playing.
    await (await padButton(pad, '播放')).click();
    await (await padButton(pad, '全螢幕')).click();
    const fullscreen = page.getByTestId('video-fullscreen-page');
    await fullscreen.waitFor();
    await page.waitForTimeout(1200);
    const inFullscreen = (await video(page))!.second;
    await waitForVideo(page, (second) => second > inFullscreen + 1, 'played on in fullscreen');
    await page.screenshot({ path: path.join(SHOTS, 'video-fullscreen.png') });
    await audit(page, '全螢幕影片');
    await (await padButton(fullscreen.getByTestId('video-control-pad'), '離開全螢幕')).click();
    await fullscreen.waitFor({ state: 'detached' });
    await playPage.waitFor();
    const back = (await video(page))!.second;
    await waitForVideo(
      page,
      (second, paused) => !paused && second > back + 1,
      'played on after fullscreen',
    );
    assert.deepEqual(consoleErrors, []);
  },
);
