import { useEffect, useRef } from 'react';

import { NotificationPublishData } from '@/providers/NotificationPublishData';
import { pushIfRegistered } from '@/utils/navigation/pushIfRegistered';
import { fireAndForget } from '@/utils/fireAndForget';
import type { PageContext } from '@/utils/navigation/PageContext';
import { useSelect } from '@/utils/useSelect';
import type { ViewTimers } from '@/utils/useViewTimers';

const JUMP_DELAY_MS = 100;

/**
 * Opens the notification list 100 ms after each tap on an in-app banner without a target (the
 * banner counts them). The count the page starts with has been acted on already.
 */
export function useNotificationListJump(context: PageContext, timers: ViewTimers): void {
  const jumpCount = useSelect(NotificationPublishData(), (banner) => banner.jumpCount);
  const last = useRef(NotificationPublishData().jumpCount);
  useEffect(() => {
    if (jumpCount === last.current) return;
    last.current = jumpCount;
    timers.setTimeout(() => {
      fireAndForget(pushIfRegistered(context, '/notificationList'), 'open the notification list');
    }, JUMP_DELAY_MS);
  }, [jumpCount, context, timers]);
}
