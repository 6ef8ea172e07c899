/**
 * What a seek slider shows: the player's position, except while the thumb is dragged and, after
 * the drag, until the player reports a position near where the thumb was let go (within
 * `landedSeconds`, counted in whole seconds), so the thumb does not jump back while the player
 * is still seeking.
 */
export class SeekSliderState {
  private position = 0;
  private isDragging = false;
  private isWaitingForSeek = false;

  constructor(private readonly landedSeconds: number) {}

  /** Milliseconds to show, given what the player reports now. */
  shownPosition(playerPositionMs: number): number {
    if (this.isDragging) return this.position;
    if (this.isWaitingForSeek) {
      if (Math.trunc(Math.abs(this.position - playerPositionMs) / 1000) >= this.landedSeconds)
        return this.position;
      this.isWaitingForSeek = false;
    }
    this.position = playerPositionMs;
    return this.position;
  }

  startDrag(): void {
    this.isDragging = true;
  }

  dragTo(positionMs: number): void {
    this.position = Math.trunc(positionMs);
  }

  /** The seek to `target` has been made: wait for the player to report it. */
  endDrag(): void {
    this.isDragging = false;
    this.isWaitingForSeek = true;
  }

  get dragging(): boolean {
    return this.isDragging;
  }

  get target(): number {
    return this.position;
  }
}
