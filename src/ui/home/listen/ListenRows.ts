import type { MediaData } from '@/dataModel/MediaData';
import type { TagData } from '@/dataModel/TagData';
import type { DecoratedListen } from '@/ui/home/listen/decorateListenTags';

/** Every row of the listen list, headers and media alike, is this high. */
export const LISTEN_ROW_EXTENT = 121;

export type ListenRow =
  | { kind: 'header'; key: string; tag: TagData }
  | { kind: 'media'; key: string; tag: TagData; media: MediaData };

/**
 * The listen list as rows: each tag's block is its header followed by its media. Blocks are
 * found by a search over their first rows, so a row is found in a few steps however many tags.
 */
export class ListenRows {
  /** The first row of each tag's block, and after them the row count. */
  private readonly starts: number[] = [0];

  constructor(private readonly listen: DecoratedListen) {
    for (const tag of listen.tags) {
      const last = this.starts[this.starts.length - 1];
      this.starts.push(last + 1 + this.mediaOf(tag).length);
    }
  }

  get rowCount(): number {
    return this.starts[this.starts.length - 1];
  }

  get tags(): readonly TagData[] {
    return this.listen.tags;
  }

  get tagCount(): number {
    return this.listen.tags.length;
  }

  /** The offset where the block of tag `index` begins. */
  blockTop(index: number): number {
    return (this.starts[index] ?? 0) * LISTEN_ROW_EXTENT;
  }

  /** The offset where the block of tag `index` ends. */
  blockEnd(index: number): number {
    return (this.starts[index + 1] ?? 0) * LISTEN_ROW_EXTENT;
  }

  /**
   * The selection after the list scrolled to `offset`, one tag at a time: the next tag once the
   * selected block has scrolled away above, the previous one once it lies more than
   * `visibleHeight` below the top; otherwise none.
   */
  selectionAfterScroll(
    selected: number,
    offset: number,
    visibleHeight: number,
  ): number | undefined {
    if (offset > this.blockEnd(selected) && selected + 1 < this.tagCount) return selected + 1;
    const threshold = Math.max(0, this.blockTop(selected) - visibleHeight);
    if (offset < threshold && selected > 0) return selected - 1;
    return undefined;
  }

  row(index: number): ListenRow {
    let low = 0;
    let high = this.listen.tags.length - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (this.starts[middle] <= index) low = middle;
      else high = middle - 1;
    }
    const tag = this.listen.tags[low];
    const place = index - this.starts[low];
    if (place === 0) return { kind: 'header', key: `${low}`, tag };
    return { kind: 'media', key: `${low}:${place}`, tag, media: this.mediaOf(tag)[place - 1] };
  }

  private mediaOf(tag: TagData): readonly MediaData[] {
    return this.listen.mediaByTagId.get(tag.tagId) ?? [];
  }
}
