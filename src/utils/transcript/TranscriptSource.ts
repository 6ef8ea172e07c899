/** The form a transcript arrives in. */
export enum TranscriptSource {
  /** The REST API's JSON list of timed text blocks. */
  OX_API = 'OX_API',
  /** The partner service's HTML, whose time marks are "seek-to" spans. */
  VEKO = 'VEKO',
}
