export interface MailDraft {
  recipients: string[];
  subject: string;
  /** Plain text. */
  body: string;
}

/** "noMailClient": there is no e-mail application to write the mail with. */
export type MailOutcome = 'opened' | 'noMailClient';

export interface MailComposer {
  /** Opens the platform's e-mail composer with the draft; never rejects. */
  compose(draft: MailDraft): Promise<MailOutcome>;
  /**
   * Whether a missing mail client is explained in a dialog (iOS, where the Mail app must be
   * installed and signed in) rather than a toast.
   */
  readonly explainsMissingClientInDialog: boolean;
}

export declare const mailComposer: MailComposer;
