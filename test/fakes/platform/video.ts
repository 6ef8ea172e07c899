import { createElement, useEffect } from 'react';

import { FakeTransport } from '@test/fakes/FakeTransport';
import { LoadGate } from '@test/fakes/LoadGate';
import type { VideoController, VideoPlatform, VideoSurfaceProps } from '@/platform/video';

const DEFAULT_DURATION_MS = 120_000;

/**
 * A video whose position moves only when a test calls `videoFake.advance(ms)`. As in the
 * browser, it loads only once a view shows it: `initialize` waits for a `VideoSurface` of it.
 */
export class FakeVideoController extends FakeTransport implements VideoController {
  isInitialized = false;
  error: string | undefined;
  /** Views showing this video now. */
  surfaces = 0;
  private readonly shown = new LoadGate();

  constructor(readonly url: string) {
    super();
    this.shown.hold();
    if (videoFake.everyVideoShown) this.surfaceMounted();
  }

  surfaceMounted(): void {
    this.surfaces++;
    this.shown.open();
  }

  surfaceUnmounted(): void {
    this.surfaces--;
  }

  async initialize(): Promise<void> {
    await this.shown.wait();
    await videoFake.loads.wait();
    if (videoFake.failingUrls.has(this.url)) {
      this.report(`cannot load ${this.url}`);
      throw new Error(this.error);
    }
    this.durationMs = videoFake.durations.get(this.url) ?? DEFAULT_DURATION_MS;
    this.isInitialized = true;
    this.notify();
  }

  /** The player reports a failure. */
  report(error: string): void {
    this.error = error;
    this.notify();
  }

  /** Plays on for `ms`; a video stops at its end, as players do. */
  advance(ms: number): void {
    if (!this.isPlaying || this.disposed) return;
    this.positionMs =
      this.durationMs > 0 ? Math.min(this.positionMs + ms, this.durationMs) : this.positionMs + ms;
    if (this.durationMs > 0 && this.positionMs >= this.durationMs) this.isPlaying = false;
    this.notify();
  }
}

export const videoFake = {
  controllers: [] as FakeVideoController[],
  /** Length of a video by URL (0 for a stream of unknown length); others last two minutes. */
  durations: new Map<string, number>(),
  failingUrls: new Set<string>(),
  loads: new LoadGate(),
  /** Tests without views: every video counts as shown from its creation, as on a page. */
  everyVideoShown: false,
  /** Loads started from now on finish only at `openLoads()`. */
  holdLoads(): void {
    this.loads.hold();
  },
  openLoads(): void {
    this.loads.open();
  },
  get controller(): FakeVideoController {
    const controller = this.controllers[this.controllers.length - 1];
    if (!controller) throw new Error('no video controller was created');
    return controller;
  },
  advance(ms: number): void {
    for (const controller of this.controllers) controller.advance(ms);
  },
  reset(): void {
    this.controllers = [];
    this.durations.clear();
    this.failingUrls.clear();
    this.loads.open();
    this.everyVideoShown = false;
  },
};

export const video: VideoPlatform = {
  createController(url) {
    const controller = new FakeVideoController(url);
    videoFake.controllers.push(controller);
    return controller;
  },
};

/** A host element the view tests can find; it draws nothing, but lets its video load. */
export function VideoSurface({ controller, style }: VideoSurfaceProps) {
  const fake = controller as FakeVideoController;
  useEffect(() => {
    fake.surfaceMounted();
    return () => fake.surfaceUnmounted();
  }, [fake]);
  return createElement('FakeVideoSurface', { testID: 'video-surface', url: fake.url, style });
}
