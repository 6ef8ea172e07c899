import { TranscriptSource } from '@/utils/transcript/TranscriptSource';

const HEAD = '<html><head><meta charset="utf-8"></head><body>';
const SEEK_TO_SPAN = /(<span class="seek-to")([^>]+)><\/span>/gi;

const anchor = (attributes: string) => `<anchor style="display:block;" ${attributes}></anchor>`;

/** The REST transcript: each block's text after a time mark at its start second. */
function fromEntries(entries: unknown): string {
  const parts = [HEAD];
  for (const entry of Array.isArray(entries) ? entries : []) {
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const start = e.audioContentTimeStart;
    if (typeof start === 'number' && Number.isInteger(start))
      parts.push(anchor(`data-time=${start}`));
    if (typeof e.audioContentText === 'string') parts.push(e.audioContentText);
  }
  return parts.join('');
}

/**
 * Transcripts as HTML whose time marks are "anchor" elements with their second in
 * "data-time"; the transcript view draws each as a label that seeks there.
 */
export const TranscriptUtils = {
  /** `data` is the decoded JSON list for `OX_API`, the HTML text for `VEKO`. */
  formatToHtmlWithAnchors(source: TranscriptSource, data: unknown): string {
    if (source === TranscriptSource.OX_API) return fromEntries(data);
    // The span's other attributes are kept as they stand, the blank before them included.
    return String(data ?? '').replace(
      SEEK_TO_SPAN,
      (_, _span: string, rest: string) => `<anchor style="display:block;" ${rest}></anchor>`,
    );
  },
};
