import { NotificationPublishData } from '@/providers/NotificationPublishData';
import { ToastUtils } from '@/utils/ToastUtils';

import { bounded, boundedRatio, sideBySide, timed } from './report';

// Each banner shows for 4.5 s and fades for 0.5 s; a whole queue is run on fake timers.
const BANNER_MS = 5500;

/** Queues `count` banners and shows them all in turn; the ms it took and the notifications. */
async function queueAndDrain(count: number): Promise<{ ms: number; notifications: number }> {
  const banner = NotificationPublishData();
  let notifications = 0;
  const onChange = () => notifications++;
  banner.addListener(onChange);
  const ms = await timed(() => {
    for (let i = 0; i < count; i++)
      ToastUtils.toastNotification(`標題 ${i}`, `內容 ${i}`, null, { i });
    jest.advanceTimersByTime(count * BANNER_MS + 1000);
  });
  banner.removeListener(onChange);
  return { ms, notifications };
}

export async function run(): Promise<void> {
  jest.useFakeTimers();
  try {
    let last = { ms: 0, notifications: 0 };
    const result = await sideBySide(
      async () => (last = await queueAndDrain(1000)).ms,
      async () => (await queueAndDrain(100)).ms,
    );
    // Ten times the banners: a queue that grows in step costs ten times as much.
    boundedRatio('1,000 banners queued and shown in turn, against 100', result, 15);
    bounded('listener notifications per banner shown', last.notifications / 1000, 4);
    bounded(
      'banners still shown once the queue has run out',
      NotificationPublishData().isShown ? 1 : 0,
      0,
      0,
    );
  } finally {
    jest.useRealTimers();
  }
}
