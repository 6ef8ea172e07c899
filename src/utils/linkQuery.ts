const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));

/**
 * The query parameters of a link, decoded; a key written twice keeps its first value. Fails on
 * broken escapes ("%E4%B8").
 */
export function linkQuery(link: string): ReadonlyMap<string, string> {
  const withoutFragment = link.split('#', 1)[0];
  const start = withoutFragment.indexOf('?');
  const query = new Map<string, string>();
  if (start < 0) return query;
  for (const pair of withoutFragment.slice(start + 1).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decode(pair.slice(equals + 1));
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}
