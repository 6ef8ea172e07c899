import type { P_HwCategory } from '@/dataModel/parse_platform_model/homework/P_HwCategory';
import type { P_HwCategoryTag } from '@/dataModel/parse_platform_model/homework/P_HwCategoryTag';

export const TITLE_HEIGHT = 40;
export const ROW_HEIGHT = 50;
export const GAP_HEIGHT = 22;

/** A tag's section: its title, its rows and the gap after them. */
export function sectionHeight(categories: number): number {
  return categories * ROW_HEIGHT + TITLE_HEIGHT + GAP_HEIGHT;
}

/** The categories of each tag id, in the order loaded; the keys in the order first met. */
export function groupByTag(categories: readonly P_HwCategory[]): Map<string, P_HwCategory[]> {
  const byTag = new Map<string, P_HwCategory[]>();
  for (const category of categories) {
    const tagId = category.p_hwCategoryTag.id;
    let list = byTag.get(tagId);
    if (list === undefined) {
      list = [];
      byTag.set(tagId, list);
    }
    list.push(category);
  }
  return byTag;
}

export type ColumnItem =
  | { kind: 'gap'; key: string }
  | { kind: 'title'; key: string; tag: P_HwCategoryTag }
  | { kind: 'row'; key: string; category: P_HwCategory };

/**
 * The category column as fixed-height items, with each item's offset and each tag's section
 * offset, all worked out once per load: scrolling and the scroll spy only look them up.
 */
export class CategoryColumn {
  readonly items: ColumnItem[] = [{ kind: 'gap', key: 'top' }];
  /** The offset of each item in the column, the leading gap included. */
  readonly itemOffsets: number[] = [0];
  readonly itemLengths: number[] = [GAP_HEIGHT];
  /** Each tag's section offset, in tag order; the column's leading gap is not counted. */
  readonly sectionOffsets: number[] = [];
  /** The offset past every section: that of a tag that is not listed. */
  readonly end: number;

  constructor(
    readonly tags: readonly P_HwCategoryTag[],
    byTag: ReadonlyMap<string, readonly P_HwCategory[]>,
  ) {
    let sections = 0;
    let column = GAP_HEIGHT;
    const add = (item: ColumnItem, length: number) => {
      this.items.push(item);
      this.itemOffsets.push(column);
      this.itemLengths.push(length);
      column += length;
    };
    for (const tag of tags) {
      const categories = byTag.get(tag.id) ?? [];
      this.sectionOffsets.push(sections);
      sections += sectionHeight(categories.length);
      add({ kind: 'title', key: `t:${tag.id}`, tag }, TITLE_HEIGHT);
      for (const category of categories)
        add({ kind: 'row', key: `c:${tag.id}:${category.id}`, category }, ROW_HEIGHT);
      add({ kind: 'gap', key: `g:${tag.id}` }, GAP_HEIGHT);
    }
    this.end = sections;
  }

  /** The scroll offset of a tag's section; past all sections for an id not among the tags. */
  offsetOfTag(tagId: string): number {
    const index = this.tags.findIndex((tag) => tag.id === tagId);
    return index < 0 ? this.end : this.sectionOffsets[index];
  }

  /**
   * The tag the scroll spy selects at a scroll position: the one whose section the position is
   * in. Above the first section (an overscroll) and exactly at the last one's offset the
   * selection stays.
   */
  tagAt(position: number, selected: string): string {
    const next = this.sectionOffsets.findIndex((offset) => offset > position);
    if (next === 0) return selected;
    if (next > 0) return this.tags[next - 1].id;
    const last = this.sectionOffsets.length - 1;
    if (last >= 0 && this.sectionOffsets[last] < position) return this.tags[last].id;
    return selected;
  }
}

/** Every category whose title holds the filter, tag by tag in the map's order; case counts. */
export function matchingCategories(
  byTag: ReadonlyMap<string, readonly P_HwCategory[]>,
  filter: string,
): P_HwCategory[] {
  const found: P_HwCategory[] = [];
  for (const list of byTag.values())
    for (const category of list) if (category.title.includes(filter)) found.push(category);
  return found;
}
