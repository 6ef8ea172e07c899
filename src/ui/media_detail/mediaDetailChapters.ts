import type { MediaChapter } from '@/dataModel/MediaChapter';

/** The chapters whose title holds the trimmed search text (letter case counts), in the stored order. */
export function filterMediaChapterList(
  chapters: readonly MediaChapter[],
  filterText: string,
  isReverse: boolean,
): MediaChapter[] {
  const word = filterText.trim();
  const kept =
    word === '' ? [...chapters] : chapters.filter((c) => c.audioChapterTitle.includes(word));
  return isReverse ? kept.reverse() : kept;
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
