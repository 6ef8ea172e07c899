/** Lets a test hold loads of a fake player and release them when it chooses. */
export class LoadGate {
  private gate: Promise<void> = Promise.resolve();
  private release: () => void = () => undefined;

  /** Loads started from now on wait until `open()`. */
  hold(): void {
    this.gate = new Promise((resolve) => (this.release = resolve));
  }

  open(): void {
    this.release();
    this.gate = Promise.resolve();
  }

  wait(): Promise<void> {
    return this.gate;
  }
}
