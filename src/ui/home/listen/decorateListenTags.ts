import type { MediaData } from '@/dataModel/MediaData';
import { TagData } from '@/dataModel/TagData';

/** The favourites group's own tag id. */
export const FAVORITE_TAG_ID = -2;

export interface DecoratedListen {
  tags: readonly TagData[];
  /** A tag whose list has not arrived has no entry. */
  mediaByTagId: ReadonlyMap<number, readonly MediaData[]>;
}

/**
 * The store's tags and lists, led by the group "我的收藏" when `favoriteIds` is given: each
 * favourite once, at the place of its first occurrence in tag order. Favourites that no loaded
 * list holds are left out.
 */
export function decorateListenTags(
  tags: readonly TagData[],
  mediaByTagId: ReadonlyMap<number, readonly MediaData[]>,
  favoriteIds: readonly number[] | undefined,
): DecoratedListen {
  if (favoriteIds === undefined) return { tags, mediaByTagId };
  const wanted = new Set(favoriteIds);
  const taken = new Set<number>();
  const favorites: MediaData[] = [];
  for (const tag of tags) {
    for (const media of mediaByTagId.get(tag.tagId) ?? []) {
      if (!wanted.has(media.dataId) || taken.has(media.dataId)) continue;
      taken.add(media.dataId);
      favorites.push(media);
    }
  }
  return {
    tags: [new TagData(FAVORITE_TAG_ID, '我的收藏'), ...tags],
    mediaByTagId: new Map([[FAVORITE_TAG_ID, favorites], ...mediaByTagId]),
  };
}
