import { Share } from 'react-native';

import type { ShareSheet } from './index';

export const shareSheet: ShareSheet = {
  share: async (text, subject) => {
    // The subject titles the sheet on Android and fills a mail's subject on iOS.
    const result = await Share.share(
      { message: text, title: subject },
      { subject, dialogTitle: subject },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
