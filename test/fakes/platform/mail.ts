import type { MailComposer, MailDraft } from '@/platform/mail';

/** Records the drafts opened; without a mail client nothing opens. */
export const mailFake = {
  hasClient: true,
  isIos: false,
  drafts: [] as MailDraft[],
  reset() {
    this.hasClient = true;
    this.isIos = false;
    this.drafts = [];
  },
};

export const mailComposer: MailComposer = {
  async compose(draft) {
    if (!mailFake.hasClient) return 'noMailClient';
    mailFake.drafts.push(draft);
    return 'opened';
  },
  get explainsMissingClientInDialog() {
    return mailFake.isIos;
  },
};
