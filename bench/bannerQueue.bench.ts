import { NotificationPublishData } from '@/providers/NotificationPublishData';
import { ToastUtils } from '@/utils/ToastUtils';

import { ms, report, timed } from './report';

const BANNERS = 1000;

export async function run(): Promise<void> {
  jest.useFakeTimers();
  try {
    const banner = NotificationPublishData();
    let notifications = 0;
    const count = () => notifications++;
    banner.addListener(count);

    const enqueue = await timed(() => {
      for (let i = 0; i < BANNERS; i++)
        ToastUtils.toastNotification(`標題 ${i}`, `內容 ${i}`, null, { i });
    });
    report('toastNotification x 1,000 (queued)', ms(enqueue));

    const drain = await timed(() => jest.advanceTimersByTime(BANNERS * 5500 + 1000));
    report('showing all 1,000 in turn (timers run at once)', ms(drain));
    report('listener notifications while draining', String(notifications));
    report('last banner shown, then cleared', `"${banner.title}" / shown: ${banner.isShown}`);
    banner.removeListener(count);
  } finally {
    jest.useRealTimers();
  }
}
