/** Only an encrypted upload address is used: the picture goes to it without further checks. */
export function isSecureUploadUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#]+\/\S*$/i.test(url);
}

/**
 * The stored file's path within an upload address: from the first occurrence of the directory
 * up to the first "?" after it (the signature's query string), or undefined when either is missing.
 */
export function filePathInUploadUrl(url: string, fileDir: string): string | undefined {
  if (fileDir === '') return undefined;
  const start = url.indexOf(fileDir);
  if (start < 0) return undefined;
  const end = url.indexOf('?', start + fileDir.length);
  if (end < 0) return undefined;
  return url.slice(start, end);
}
