/**
 * Tells a player's listeners about a change: state changes (readiness, play state, length)
 * reach the state listeners, position changes only the position's listeners and only when
 * the position reached another whole second.
 */
export class ProgressRelay {
  private lastState: string | undefined;
  private lastSecond = -1;

  constructor(
    private readonly onState: () => void,
    private readonly onPosition: () => void,
  ) {}

  report(state: string, positionMs: number): void {
    if (state !== this.lastState) {
      this.lastState = state;
      this.onState();
    }
    const second = Math.floor(positionMs / 1000);
    if (second !== this.lastSecond) {
      this.lastSecond = second;
      this.onPosition();
    }
  }

  reset(): void {
    this.lastState = undefined;
    this.lastSecond = -1;
  }
}
