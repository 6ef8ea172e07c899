import * as Clipboard from 'expo-clipboard';

import type { ShareSheet } from './index';

async function copy(text: string): Promise<'copied'> {
  if (!(await Clipboard.setStringAsync(text))) throw new Error('the text could not be copied');
  return 'copied';
}

// Browsers without a share sheet (most desktop ones) get the text on the clipboard instead, and
// so does one that refuses to open its sheet.
export const shareSheet: ShareSheet = {
  share: async (text, subject) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function')
      return copy(text);
    try {
      await navigator.share({ title: subject, text });
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      return copy(text);
    }
  },
};
