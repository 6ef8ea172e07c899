import { createElement } from 'react';

import { FakeTransport } from '@test/fakes/FakeTransport';
import type {
  YoutubeController,
  YoutubeOptions,
  YoutubePlatform,
  YoutubeSurfaceProps,
} from '@/platform/youtube';

/** An embedded player that is ready at once (as if shown) and moves only with `advance(ms)`. */
export class FakeYoutubeController extends FakeTransport implements YoutubeController {
  isReady = false;

  constructor(readonly options: YoutubeOptions) {
    super();
    this.isPlaying = options.autoPlay;
    this.positionMs = options.startSeconds * 1000;
    if (youtubeFake.autoReady) this.becomeReady();
  }

  get videoId(): string {
    return this.options.videoId;
  }

  becomeReady(): void {
    this.isReady = true;
    this.durationMs = youtubeFake.durations.get(this.videoId) ?? 0;
    this.notify();
  }

  advance(ms: number): void {
    if (!this.isPlaying || this.disposed) return;
    this.positionMs += ms;
    this.notify();
  }
}

export const youtubeFake = {
  controllers: [] as FakeYoutubeController[],
  /** Length from the metadata by video id; others report none (0). */
  durations: new Map<string, number>(),
  autoReady: true,
  get controller(): FakeYoutubeController {
    const controller = this.controllers[this.controllers.length - 1];
    if (!controller) throw new Error('no YouTube controller was created');
    return controller;
  },
  /** Controllers that are neither disposed nor paused. */
  get playing(): FakeYoutubeController[] {
    return this.controllers.filter((c) => c.isPlaying && !c.disposed);
  },
  advance(ms: number): void {
    for (const controller of this.controllers) controller.advance(ms);
  },
  reset(): void {
    this.controllers = [];
    this.durations.clear();
    this.autoReady = true;
  },
};

export const youtube: YoutubePlatform = {
  createController(options) {
    const controller = new FakeYoutubeController(options);
    youtubeFake.controllers.push(controller);
    return controller;
  },
};

/** A host element the view tests can find; it draws nothing. */
export function YoutubeSurface({ controller, style }: YoutubeSurfaceProps) {
  return createElement('FakeYoutubeSurface', {
    testID: 'youtube-surface',
    videoId: controller.videoId,
    style,
  });
}
