/** Runs `update` once, `delayMs` after the first of any number of requests made meanwhile. */
export class CoalescedUpdate {
  private pending = false;

  constructor(
    private readonly update: () => void,
    private readonly delayMs = 1000,
  ) {}

  get isPending(): boolean {
    return this.pending;
  }

  request(): void {
    if (this.pending) return;
    this.pending = true;
    setTimeout(() => {
      this.pending = false;
      this.update();
    }, this.delayMs);
  }
}
