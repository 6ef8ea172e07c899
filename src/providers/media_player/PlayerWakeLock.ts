import { keepAwake } from '@/platform/keepAwake';

/**
 * The player's one screen wake lock. The browser hands out a new lock on every request, so the
 * lock is asked for only when it is not held; turns run one after the other, so a release never
 * overtakes the request before it.
 */
export class PlayerWakeLock {
  private held = false;
  private last: Promise<void> = Promise.resolve();

  turn(on: boolean): Promise<void> {
    this.last = this.last.then(async () => {
      if (this.held === on) return;
      this.held = on;
      await (on ? keepAwake.activate() : keepAwake.deactivate());
    });
    return this.last;
  }
}
