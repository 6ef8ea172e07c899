import { MEDIA_DETAIL_HEADER_HEIGHT } from '@/ui/media_detail/MediaDetailHeader';

/** Whether the list has scrolled past the header, and the one rebuild a second of the hit counts. */
export class MediaDetailScrollState {
  lastScrollOffset = 0;
  private isUpdateScheduled = false;

  /** Records the offset; true when it crossed the header's lower edge since the last one. */
  scrolledTo(offset: number): boolean {
    const crossed =
      offset >= MEDIA_DETAIL_HEADER_HEIGHT !== this.lastScrollOffset >= MEDIA_DETAIL_HEADER_HEIGHT;
    this.lastScrollOffset = offset;
    return crossed;
  }

  /** Runs `schedule` unless a run is pending; `done` ends the pending run. */
  tryUpdateLater(schedule: (done: () => void) => void): void {
    if (this.isUpdateScheduled) return;
    this.isUpdateScheduled = true;
    schedule(() => {
      this.isUpdateScheduled = false;
    });
  }
}
