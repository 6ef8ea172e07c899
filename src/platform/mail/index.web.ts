import type { MailComposer } from './index';

/** A "mailto:" address; every part is encoded, so no text can add headers of its own. */
export function mailtoUrl(recipients: string[], subject: string, body: string): string {
  const to = recipients.map(encodeURIComponent).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The browser hands a "mailto:" address to the user's mail application. */
export const mailComposer: MailComposer = {
  async compose({ recipients, subject, body }) {
    if (typeof window === 'undefined') return 'noMailClient';
    try {
      window.location.assign(mailtoUrl(recipients, subject, body));
      return 'opened';
    } catch {
      return 'noMailClient';
    }
  },
  explainsMissingClientInDialog: false,
};
