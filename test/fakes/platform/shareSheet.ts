import type { ShareOutcome, ShareSheet } from '@/platform/shareSheet';

/** Keeps what was shared; `outcome` is what the user does with the sheet. */
export const shareSheetFake = {
  shared: [] as { text: string; subject: string }[],
  outcome: 'shared' as ShareOutcome,
  failure: undefined as Error | undefined,
  reset(): void {
    this.shared = [];
    this.outcome = 'shared';
    this.failure = undefined;
  },
};

export const shareSheet: ShareSheet = {
  share: async (text, subject) => {
    if (shareSheetFake.failure) throw shareSheetFake.failure;
    shareSheetFake.shared.push({ text, subject });
    return shareSheetFake.outcome;
  },
};
