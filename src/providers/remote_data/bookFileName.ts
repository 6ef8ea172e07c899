import type { EPubData } from '@/dataModel/EPubData';

/** The longest title kept, in characters: the whole name must stay within 255 bytes. */
const MAX_TITLE = 50;

/**
 * The title as a piece of a file name. Titles come from the server, so nothing in one may
 * leave the download directory or break a file address: path separators, control characters,
 * "%", "#", "?" and halves of characters (unpaired surrogates, which no file address can hold)
 * become "_", as do runs of dots; trailing dots are dropped.
 */
function safeTitle(title: string): string {
  const cleaned = title.replace(/[/\\\u0000-\u001f\u007f%#?]/g, '_');
  return Array.from(cleaned, (c) => (/^[\ud800-\udfff]$/.test(c) ? '_' : c))
    .slice(0, MAX_TITLE)
    .join('')
    .replace(/\.{2,}/g, '_')
    .replace(/\.+$/, '');
}

/**
 * The file name of a book: its id, ":", its title and ".epub". The download, the book rows and
 * the reader all find the file by this one name.
 */
export function bookFileName(ePubData: Pick<EPubData, 'epubId' | 'epubTitle'>): string {
  return `${ePubData.epubId}:${safeTitle(ePubData.epubTitle)}.epub`;
}
