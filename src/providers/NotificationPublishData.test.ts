import type { NotificationPublishData as Banner } from '@/providers/NotificationPublishData';

let banner: Banner;

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  banner = require('@/providers/NotificationPublishData').NotificationPublishData();
});

afterEach(() => jest.useRealTimers());

test('a banner fades in for 500 ms and is cleared after 4.5 s, fading out again', () => {
  banner.setNotification('法會', '今晚七點開始', null, null);
  expect([banner.isShown, banner.isTransitioning, banner.imageUrl]).toEqual([true, true, '']);
  jest.advanceTimersByTime(500);
  expect(banner.isTransitioning).toBe(false);
  jest.advanceTimersByTime(4000);
  expect([banner.title, banner.content, banner.isTransitioning]).toEqual(['', '', true]);
  jest.advanceTimersByTime(500);
  expect(banner.isTransitioning).toBe(false);
});

test('a new banner cancels the pending clear and fade of the one before', () => {
  banner.setNotification('A', 'a');
  jest.advanceTimersByTime(3000);
  banner.setNotification('B', 'b');
  jest.advanceTimersByTime(300);
  expect(banner.isTransitioning).toBe(true);
  jest.advanceTimersByTime(1500);
  expect(banner.title).toBe('B');
  jest.advanceTimersByTime(2700);
  expect(banner.isShown).toBe(false);
});

test('a tap without a payload counts a jump; with one it goes to the registered handler; both clear', async () => {
  const handler = jest.fn();
  banner.setPayloadHandler(handler);
  banner.setNotification('A', 'a');
  banner.handleBannerTap();
  expect([banner.jumpCount, banner.isShown]).toEqual([1, false]);
  expect(handler).not.toHaveBeenCalled();

  banner.setNotification('B', 'b', 'https://example.org/b.png', { type: 'lecture', id: '7' });
  banner.handleBannerTap();
  await Promise.resolve();
  expect(handler).toHaveBeenCalledWith({ type: 'lecture', id: '7' });
  expect([banner.jumpCount, banner.isShown, banner.data, banner.imageUrl]).toEqual([
    1,
    false,
    null,
    '',
  ]);
});

test('listeners hear every change', () => {
  const listener = jest.fn();
  banner.addListener(listener);
  banner.setNotification('A', '');
  jest.advanceTimersByTime(5000);
  expect(listener).toHaveBeenCalledTimes(4);
});
