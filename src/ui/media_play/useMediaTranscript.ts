import { useEffect, useMemo, useState } from 'react';

import { PlayDataType } from '@/dataModel/PlayData';
import { fireAndForget } from '@/utils/fireAndForget';
import { loadTranscriptHtml } from '@/utils/transcript/loadTranscriptHtml';
import { TranscriptSource } from '@/utils/transcript/TranscriptSource';
import { TranscriptUtils } from '@/utils/transcript/TranscriptUtils';

/**
 * The transcript HTML of the current item on a media page, or undefined while it is fetched.
 * `source` is the item's transcript value: the REST transcript's address, or the partner
 * volume's HTML. A reply for an earlier item never replaces the current one's transcript.
 */
export function useMediaTranscript(
  pageKind: PlayDataType | undefined,
  source: string,
): string | undefined {
  const [loaded, setLoaded] = useState<{ source: string; html: string }>();
  const needsFetch = pageKind === PlayDataType.OX_API && source !== '';
  useEffect(() => {
    if (!needsFetch) return;
    let isCurrent = true;
    fireAndForget(async () => {
      const html = await loadTranscriptHtml(source);
      if (isCurrent) setLoaded({ source, html });
    }, 'load the transcript');
    return () => {
      isCurrent = false;
    };
  }, [needsFetch, source]);
  const partnerHtml = useMemo(
    () =>
      pageKind === PlayDataType.VEKO
        ? TranscriptUtils.formatToHtmlWithAnchors(TranscriptSource.VEKO, source)
        : '',
    [pageKind, source],
  );
  if (pageKind === PlayDataType.SECRET || source === '') return '';
  if (pageKind === PlayDataType.VEKO) return partnerHtml;
  return loaded?.source === source ? loaded.html : undefined;
}
