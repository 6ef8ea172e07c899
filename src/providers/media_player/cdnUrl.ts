/**
 * The address moved to the CDN base: the base takes the place of the scheme and host, the path
 * and query stay. An empty address stays empty.
 */
export function cdnUrl(base: string, url: string): string {
  if (url === '') return '';
  const pathStart = url.indexOf('/', 'https://'.length);
  return base + (pathStart < 0 ? '' : url.slice(pathStart));
}

const MEDIA_URL_KEYS = ['audioAnnexUrl', 'videoAnnexUrl', 'audioAnnexContentUrl'] as const;

/** A chapter record with its media addresses on the CDN base; an empty base changes nothing. */
export function chapterOnCdn(
  record: Record<string, unknown>,
  base: string,
): Record<string, unknown> {
  if (base === '') return record;
  const moved = { ...record };
  for (const key of MEDIA_URL_KEYS)
    moved[key] = cdnUrl(base, typeof record[key] === 'string' ? record[key] : '');
  return moved;
}
