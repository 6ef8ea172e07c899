import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

type AudioWindow = Window & { __audioElements?: HTMLMediaElement[] };

/** The app's audio element is never in the page: each one that is asked to play is kept for the checks. */
export async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as AudioWindow;
    const seen: HTMLMediaElement[] = [];
    w.__audioElements = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!seen.includes(this)) seen.push(this);
      return play.call(this);
    };
  });
}

export const audioSecond = (page: Page) =>
  page.evaluate(() => {
    const elements = (window as AudioWindow).__audioElements ?? [];
    return elements.length === 0 ? -1 : elements[elements.length - 1].currentTime;
  });

export const isPlaying = (page: Page) =>
  page.evaluate(() => {
    const elements = (window as AudioWindow).__audioElements ?? [];
    return elements.some((element) => !element.paused);
  });

export async function waitForSecond(page: Page, atLeast: number): Promise<void> {
  await page.waitForFunction(
    (min) =>
      ((window as AudioWindow).__audioElements ?? []).some((element) => element.currentTime >= min),
    atLeast,
  );
}

/** Waits until the play page's slider shows `time` as the elapsed time. */
export async function waitForElapsed(page: Page, time: string): Promise<void> {
  const slider = page.getByRole('slider', { name: '播放進度' });
  for (let i = 0; i < 100; i++) {
    if ((await slider.getAttribute('aria-valuetext')) === time) return;
    await page.waitForTimeout(100);
  }
  assert.equal(await slider.getAttribute('aria-valuetext'), time);
}

/** The playback rate of the audio element that played last; -1 before any played. */
export const audioRate = (page: Page) =>
  page.evaluate(() => {
    const elements = (window as AudioWindow).__audioElements ?? [];
    return elements.length === 0 ? -1 : elements[elements.length - 1].playbackRate;
  });
