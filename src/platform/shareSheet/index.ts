/** What became of a share: sent on by the system's sheet, closed unsent, or copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system's share sheet, for a text and its subject. */
export interface ShareSheet {
  share(text: string, subject: string): Promise<ShareOutcome>;
}

export declare const shareSheet: ShareSheet;
