import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/animatedStyle';

import { ChangeNotifier } from '@/utils/ChangeNotifier';

const TURN_MS = 300;
const SETTLE_MS = 300;
const RESTART_STEP_MS = 50;
// The ease-out curve of a page turn.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
// Slower than this (pages per ms) a released drag settles on the nearest page instead of flinging.
const FLING_PAGES_PER_MS = 0.0002;

/**
 * The endless pager of `Carousel`. Pages hold the pictures with a copy of the last one before
 * the first and a copy of the first after the last; landing on a copy jumps to the real picture.
 * `position` is the page shown, in pages (fractional while moving).
 */
export class CarouselController extends ChangeNotifier {
  readonly position = new Animated.Value(1);
  private _decorated: readonly string[] = [];
  private _currentIndex = 0;
  private count = 0;
  private reportedPage = 1;
  private dragOrigin = 1;
  private dragging = false;
  private value = 1;
  private timer: ReturnType<typeof setInterval> | undefined;
  private delays = new Set<ReturnType<typeof setTimeout>>();
  private animation: Animated.CompositeAnimation | undefined;

  constructor(private readonly interval: number) {
    super();
    this.position.addListener(({ value }) => this.onPosition(value));
  }

  /** The pages: last address, every address in order, first address. */
  get decorated(): readonly string[] {
    return this._decorated;
  }

  /** Index into the caller's addresses of the picture shown. */
  get currentIndex(): number {
    return this._currentIndex;
  }

  setUp(urls: readonly string[]): void {
    if (urls.length === 0) return;
    this.count = urls.length;
    this._decorated = [urls[urls.length - 1], ...urls, urls[0]];
    // A shorter list may no longer hold the picture shown: it starts again at its first.
    if (this._currentIndex >= this.count) this.restartAtFirst();
    this.notifyListeners();
    this.setUpTimer();
  }

  private restartAtFirst(): void {
    for (const delay of this.delays) clearTimeout(delay);
    this.delays.clear();
    this.animation?.stop();
    this._currentIndex = 0;
    this.reportedPage = 1;
    this.dragOrigin = 1;
    this.position.setValue(1);
  }

  /** Stops the timer and every pending move; `setUp` starts again. */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    for (const delay of this.delays) clearTimeout(delay);
    this.delays.clear();
    this.animation?.stop();
  }

  dragStart(): void {
    this.dragging = true;
    clearInterval(this.timer);
    this.timer = undefined;
    this.animation?.stop();
    this.position.stopAnimation((value) => (this.dragOrigin = value));
  }

  /** `pages` forward (negative: back) from where the drag started. */
  dragBy(pages: number): void {
    this.position.setValue(this.clampPage(this.dragOrigin + pages));
  }

  /** A fling turns one page in its direction; a slow release settles on the nearest page. */
  dragEnd(pagesPerMs: number): void {
    this.dragging = false;
    this.position.stopAnimation((value) => {
      const nudge = Math.abs(pagesPerMs) > FLING_PAGES_PER_MS ? Math.sign(pagesPerMs) * 0.5 : 0;
      this.animateTo(this.clampPage(Math.round(value + nudge)));
    });
  }

  private clampPage(page: number): number {
    return Math.max(0, Math.min(this._decorated.length - 1, page));
  }

  private setUpTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    if (this.count > 1) this.timer = setInterval(() => this.tick(), this.interval);
  }

  private tick(): void {
    const target = this._currentIndex + 2;
    if (target > this._decorated.length - 1) {
      this.jumpTo(1);
      this.later(RESTART_STEP_MS, () => this.animateTo(2));
    } else {
      this.animateTo(target);
    }
  }

  private animateTo(page: number): void {
    this.animation?.stop();
    const animation = Animated.timing(this.position, {
      toValue: page,
      duration: TURN_MS,
      easing: EASE_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (finished) this.scrollEnded();
    });
  }

  private jumpTo(page: number): void {
    this.animation?.stop();
    this.position.setValue(page);
    this.scrollEnded();
  }

  /** The next automatic turn comes one interval after the last movement ended. */
  private scrollEnded(): void {
    this.setUpTimer();
  }

  /**
   * From a copy to the real picture. Under a finger the offset within the page is kept and the
   * drag carries on from the real page, so the hand-over cannot be seen or felt.
   */
  private settle(from: number, to: number): void {
    if (!this.dragging) {
      this.jumpTo(to);
      return;
    }
    this.dragOrigin += to - from;
    this.position.setValue(this.value + to - from);
  }

  private onPosition(value: number): void {
    this.value = value;
    const page = Math.round(value);
    if (page === this.reportedPage) return;
    this.reportedPage = page;
    if (page === 0) {
      this._currentIndex = this.count - 1;
      this.later(SETTLE_MS, () => this.settle(0, this.count));
    } else if (page === this.count + 1) {
      this._currentIndex = 0;
      this.later(SETTLE_MS, () => this.settle(this.count + 1, 1));
    } else {
      this._currentIndex = page - 1;
    }
    this.notifyListeners();
  }

  private later(ms: number, work: () => void): void {
    const delay = setTimeout(() => {
      this.delays.delete(delay);
      work();
    }, ms);
    this.delays.add(delay);
  }
}
