import { MEDIA_DETAIL_HEADER_HEIGHT } from '@/ui/media_detail/MediaDetailHeader';

/** Whether the list has scrolled past the header. */
export class MediaDetailScrollState {
  lastScrollOffset = 0;

  /** Records the offset; true when it crossed the header's lower edge since the last one. */
  scrolledTo(offset: number): boolean {
    const crossed =
      offset >= MEDIA_DETAIL_HEADER_HEIGHT !== this.lastScrollOffset >= MEDIA_DETAIL_HEADER_HEIGHT;
    this.lastScrollOffset = offset;
    return crossed;
  }
}
