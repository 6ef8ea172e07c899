import type { NotificationPublishData as BannerType } from '@/providers/NotificationPublishData';
import type { DialogStore as DialogStoreType } from '@/utils/DialogStore';
import type { PageContext } from '@/utils/navigation/PageContext';
import type { ToastStore as ToastStoreType } from '@/utils/ToastStore';
import type { ToastUtils as ToastUtilsType } from '@/utils/ToastUtils';

let ToastUtils: typeof ToastUtilsType;
let banner: BannerType;
let toasts: ToastStoreType;
let dialogs: DialogStoreType;

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  ToastUtils = require('@/utils/ToastUtils').ToastUtils;
  banner = require('@/providers/NotificationPublishData').NotificationPublishData();
  toasts = require('@/utils/ToastStore').ToastStore();
  dialogs = require('@/utils/DialogStore').DialogStore();
});

afterEach(() => jest.useRealTimers());

describe('banner queue', () => {
  /** The title on screen at each of the given moments, in ms since `start`. */
  function titlesAt(start: number, moments: number[]): string[] {
    let now = start;
    return moments.map((t) => {
      jest.advanceTimersByTime(t - now);
      now = t;
      return banner.title;
    });
  }

  test('three pushes in one second show 5.5 s apart, each for 4.5 s', () => {
    ToastUtils.toastNotification('一', '1', null, null);
    jest.advanceTimersByTime(400);
    ToastUtils.toastNotification('二', '2', null, null);
    jest.advanceTimersByTime(400);
    ToastUtils.toastNotification('三', '3', null, null);
    expect(titlesAt(800, [800, 4400, 4600, 5600, 9900, 10100, 11100, 15600, 20000])).toEqual([
      '一',
      '一',
      '',
      '二',
      '二',
      '',
      '三',
      '',
      '',
    ]);
  });

  test('a banner with only a title is not replaced by the next push', () => {
    ToastUtils.toastNotification('只有標題', '');
    jest.advanceTimersByTime(1000);
    ToastUtils.toastNotification('下一則', '內容');
    expect(banner.title).toBe('只有標題');
    jest.advanceTimersByTime(4500);
    expect(banner.title).toBe('下一則');
  });

  test('after a tap, a new push waits for the running chain instead of starting a second one', () => {
    ToastUtils.toastNotification('A', 'a');
    jest.advanceTimersByTime(1000);
    banner.handleBannerTap();
    ToastUtils.toastNotification('B', 'b');
    expect(banner.isShown).toBe(false);
    jest.advanceTimersByTime(4500);
    expect(banner.title).toBe('B');
    ToastUtils.toastNotification('C', 'c');
    jest.advanceTimersByTime(4600);
    expect(banner.title).toBe('');
    jest.advanceTimersByTime(900);
    expect(banner.title).toBe('C');
  });

  test('once the queue has drained, the next push shows at once', () => {
    ToastUtils.toastNotification('A', 'a');
    jest.advanceTimersByTime(5500);
    ToastUtils.toastNotification('B', 'b', 'https://example.org/b.png', { id: 1 });
    expect([banner.title, banner.imageUrl, banner.data]).toEqual([
      'B',
      'https://example.org/b.png',
      { id: 1 },
    ]);
  });
});

test('a toast asked for while another shows follows it 3 s later', () => {
  ToastUtils.toast(null, '已複製');
  ToastUtils.toast(null, '獲取資料失敗', { useErrorStyle: true });
  expect(toasts.current).toMatchObject({ message: '已複製', useErrorStyle: false });
  jest.advanceTimersByTime(2999);
  expect(toasts.current?.message).toBe('已複製');
  jest.advanceTimersByTime(1);
  expect(toasts.current).toMatchObject({ message: '獲取資料失敗', useErrorStyle: true });
  jest.advanceTimersByTime(3000);
  expect(toasts.current).toBeNull();
});

describe('dialogs', () => {
  const page = (mounted: boolean) => ({ isMounted: () => mounted }) as PageContext;

  test('a button closes the dialog, then runs its callback, then the dismissed callback', () => {
    const order: string[] = [];
    ToastUtils.showNormalTextDialog(page(true), '確定', '確定要登出嗎？', {
      title: '登出',
      negativeLabel: '取消',
      buttonCallback: () => order.push(`positive, open: ${dialogs.dialogs.length}`),
      negativeCallback: () => order.push('negative'),
      onDialogDismissed: () => order.push('dismissed'),
    });
    const [entry] = dialogs.dialogs;
    expect(entry).toMatchObject({
      positiveLabel: '確定',
      negativeLabel: '取消',
      content: { kind: 'text', title: '登出', text: '確定要登出嗎？', textAlign: 'left' },
    });
    dialogs.pressButton(entry.id, 'positive');
    dialogs.pressButton(entry.id, 'positive');
    expect(order).toEqual(['positive, open: 0', 'dismissed']);
  });

  test('a dialog that may not be dismissed ignores taps outside and the back key, which it still consumes', () => {
    const dismissed = jest.fn();
    ToastUtils.showCustomDialog(null, null, {
      positiveLabel: '重試',
      barrierDismissible: false,
      onDialogDismissed: dismissed,
    });
    const [entry] = dialogs.dialogs;
    dialogs.tapBarrier(entry.id);
    expect(dialogs.handleBackPress()).toBe(true);
    expect(dialogs.dialogs).toHaveLength(1);
    expect(dismissed).not.toHaveBeenCalled();
  });

  test('tap outside, back key and the handle each close a dismissible dialog and report it once', () => {
    const dismissed = jest.fn();
    const first = ToastUtils.showCustomDialog(null, null, { onDialogDismissed: dismissed });
    ToastUtils.showCustomDialog(null, null, { onDialogDismissed: dismissed });
    ToastUtils.showCustomDialog(null, null, { onDialogDismissed: dismissed });
    expect(dialogs.handleBackPress()).toBe(true);
    dialogs.tapBarrier(dialogs.dialogs[1].id);
    first.dismiss();
    first.dismiss();
    expect(dialogs.dialogs).toHaveLength(0);
    expect(dismissed).toHaveBeenCalledTimes(3);
    expect(dialogs.handleBackPress()).toBe(false);
  });

  test('a button callback that throws still reports the dismissal', () => {
    const dismissed = jest.fn();
    ToastUtils.showNormalTextDialog(null, '好', '內容', {
      buttonCallback: () => {
        throw new Error('boom');
      },
      onDialogDismissed: dismissed,
    });
    expect(() => dialogs.pressButton(dialogs.dialogs[0].id, 'positive')).toThrow('boom');
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  test('a page that is gone gets no dialog', () => {
    ToastUtils.showNormalTextDialog(page(false), '好', '內容');
    expect(dialogs.dialogs).toHaveLength(0);
  });
});
