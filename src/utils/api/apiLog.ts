import { maskSecrets } from '@/utils/api/maskSecrets';

/** The platform's debug output for the HTTP clients; secrets in URLs are masked. */
export function apiLog(line: string): void {
  console.debug(maskSecrets(line));
}
