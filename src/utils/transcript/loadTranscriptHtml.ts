import { httpRequest } from '@/utils/api/httpRequest';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText } from '@/utils/fireAndForget';
import { TranscriptSource } from '@/utils/transcript/TranscriptSource';
import { TranscriptUtils } from '@/utils/transcript/TranscriptUtils';

/**
 * The REST transcript at `url` as HTML with time marks. One that cannot be had (no connection,
 * a refused request, a reply that is not a JSON list) reads as empty, so the view shows an empty
 * transcript instead of waiting for ever.
 */
export async function loadTranscriptHtml(url: string): Promise<string> {
  if (url === '') return '';
  try {
    const reply = await httpRequest('GET', url);
    if (reply.status !== 200) throw new Error(`status ${reply.status}`);
    const entries = reply.json();
    if (!Array.isArray(entries)) throw new Error('the reply is not a list');
    return TranscriptUtils.formatToHtmlWithAnchors(TranscriptSource.OX_API, entries);
  } catch (error) {
    DebugUtils.print(`transcript ${url}: ${errorText(error)}`);
    return '';
  }
}
