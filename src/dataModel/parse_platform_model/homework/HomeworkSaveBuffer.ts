/** The window after a save in which further changes are gathered into one more save. */
export const BUFFER_MS = 2000;
const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 60_000;

/** A waiting save never keeps a Node process (tests, tools) alive; phones have no such notion. */
function background(timer: ReturnType<typeof setTimeout>): void {
  (timer as { unref?: () => void }).unref?.();
}

/**
 * The buffered save of one practice record. The first change is saved at once; changes in the
 * next two seconds go out together when the window closes. Saves run one at a time, each
 * sending the record's state at the moment it starts; a failed save leaves the changes on the
 * record and is tried again later, so no count is lost to a failure or to a save in flight.
 */
export class HomeworkSaveBuffer {
  private windowOpen = false;
  private pendingUpdate = false;
  private saveAgain = false;
  private running: Promise<boolean> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;
  private stopped = false;

  constructor(
    private readonly save: () => Promise<unknown>,
    private readonly hasChanges: () => boolean,
  ) {}

  /** Nothing waits to be sent and no save is in flight. */
  get idle(): boolean {
    return this.running === undefined && !this.pendingUpdate && !this.hasChanges();
  }

  /** A change was made to the record. */
  changed(): void {
    if (this.stopped) return;
    if (this.windowOpen) {
      this.pendingUpdate = true;
      return;
    }
    this.pendingUpdate = false;
    void this.saveNow();
    this.windowOpen = true;
    background(
      setTimeout(() => {
        this.windowOpen = false;
        if (!this.pendingUpdate) return;
        this.pendingUpdate = false;
        void this.saveNow();
      }, BUFFER_MS),
    );
  }

  /** Sends what is buffered and waits for every save in flight; true when all is saved. */
  async flush(): Promise<boolean> {
    this.pendingUpdate = false;
    if (this.running === undefined && !this.hasChanges()) return true;
    return this.saveNow();
  }

  /**
   * Saves now, after the save in flight if there is one; resolves with the outcome of the last
   * save of the run (true when the record holds no unsaved change afterwards).
   */
  saveNow(): Promise<boolean> {
    this.saveAgain = true;
    // Started on the next tick, so `running` is set before the run can end and clear it.
    this.running ??= Promise.resolve().then(() => this.run());
    return this.running;
  }

  /** The record's row is gone: nothing more is sent. */
  stop(): void {
    this.stopped = true;
    this.saveAgain = false;
    this.pendingUpdate = false;
    this.clearRetry();
  }

  private async run(): Promise<boolean> {
    let saved = true;
    try {
      while (this.saveAgain && !this.stopped) {
        this.saveAgain = false;
        if (!this.hasChanges()) continue;
        try {
          await this.save();
          this.failures = 0;
          this.clearRetry();
          saved = true;
        } catch {
          saved = false;
          this.failures++;
          this.scheduleRetry();
        }
      }
    } finally {
      this.running = undefined;
    }
    return saved && !this.hasChanges();
  }

  private scheduleRetry(): void {
    this.clearRetry();
    const delay = Math.min(FIRST_RETRY_MS * 2 ** (this.failures - 1), LONGEST_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (!this.stopped) void this.saveNow();
    }, delay);
    background(this.retryTimer);
  }

  private clearRetry(): void {
    if (this.retryTimer === undefined) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
