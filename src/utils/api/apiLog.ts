import { maskSecrets } from '@/utils/api/maskSecrets';
import { debugLine } from '@/utils/debugLine';

/** The platform's debug output for the HTTP clients; secrets in URLs are masked, long lines cut. */
export function apiLog(line: string): void {
  console.debug(debugLine(maskSecrets(line)));
}
