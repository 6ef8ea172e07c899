const ID = '([_\\-a-zA-Z0-9]{11})';
const BARE_ID = new RegExp(`^${ID}$`);
const PATTERNS = [
  new RegExp(`^https?://(?:www\\.|m\\.|music\\.)?youtube\\.com/watch\\?(?:.*&)?v=${ID}`),
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/(?:embed|shorts|live|v)/${ID}`),
  new RegExp(`^https?://youtu\\.be/${ID}`),
];

/** The 11-character video id in a YouTube link (or a bare id); undefined when there is none. */
export function youtubeVideoId(link: string | undefined | null): string | undefined {
  const text = (link ?? '').trim();
  if (BARE_ID.test(text)) return text;
  for (const pattern of PATTERNS) {
    const id = pattern.exec(text)?.[1];
    if (id !== undefined) return id;
  }
  return undefined;
}
