import * as ExpoMailComposer from 'expo-mail-composer';
import { Platform } from 'react-native';

import type { MailComposer } from './index';

export const mailComposer: MailComposer = {
  async compose({ recipients, subject, body }) {
    try {
      if (!(await ExpoMailComposer.isAvailableAsync())) return 'noMailClient';
      await ExpoMailComposer.composeAsync({ recipients, subject, body, isHtml: false });
      return 'opened';
    } catch {
      // The library rejects only when no mail application can take the draft.
      return 'noMailClient';
    }
  },
  explainsMissingClientInDialog: Platform.OS === 'ios',
};
