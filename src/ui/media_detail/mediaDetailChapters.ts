import type { MediaChapter } from '@/dataModel/MediaChapter';

/** The chapters shown, in order: a view over the loaded list that copies none of it. */
export interface ShownChapters {
  readonly length: number;
  at(index: number): MediaChapter;
}

/**
 * The chapters whose title holds the trimmed search text (letter case counts), in the stored
 * order. Without a search text nothing is walked: a long list costs nothing until its rows draw.
 */
export function filterMediaChapterList(
  chapters: readonly MediaChapter[],
  filterText: string,
  isReverse: boolean,
): ShownChapters {
  const word = filterText.trim();
  const kept = word === '' ? chapters : chapters.filter((c) => c.audioChapterTitle.includes(word));
  const last = kept.length - 1;
  return { length: kept.length, at: isReverse ? (i) => kept[last - i] : (i) => kept[i] };
}

/** The chapter of this item that was played last, when it is still in the list. */
export function recentLearnChapter(
  chapters: readonly MediaChapter[],
  dataId: number,
  recentEntries: readonly string[],
): MediaChapter | undefined {
  const entry = recentEntries.find((e) => e.split(':')[0] === String(dataId));
  if (entry === undefined) return undefined;
  const chapterId = entry.slice(entry.indexOf(':') + 1);
  return chapters.find((c) => String(c.audioChapterId) === chapterId);
}
