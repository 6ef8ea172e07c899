import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { NotificationPublishData } from '@/providers/NotificationPublishData';
import { CommonImages } from '@/ui/custom_widget/CommonImages';
import { NotificationBanner } from '@/ui/custom_widget/NotificationBanner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const banner = () => NotificationPublishData();

test('a banner with only a title is shown with the logo, fades out when cleared and then leaves the tree', () => {
  render(<NotificationBanner />);
  expect(screen.queryByTestId('notification-banner')).toBeNull();
  act(() => banner().setNotification('新的講座', '', null, null));
  expect(screen.getByRole('button', { name: '新的講座' })).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(CommonImages.logo);
  act(() => jest.advanceTimersByTime(4500));
  expect(screen.getByTestId('notification-banner')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('notification-banner')).toBeNull();
});

test('a tap without a payload counts a jump and clears the banner; the later clearing changes nothing', () => {
  render(<NotificationBanner />);
  const before = banner().jumpCount;
  act(() => banner().setNotification('通知', '您有一則新訊息', 'https://example.org/n.png', null));
  fireEvent.press(screen.getByRole('button', { name: '通知 您有一則新訊息' }));
  expect(banner().jumpCount).toBe(before + 1);
  expect(banner().isShown).toBe(false);
  act(() => jest.advanceTimersByTime(5000));
  expect(banner().jumpCount).toBe(before + 1);
  expect(screen.queryByTestId('notification-banner')).toBeNull();
});

test('a tap on a banner with a payload hands the payload to the registered router', async () => {
  const router = jest.fn();
  banner().setPayloadHandler(router);
  render(<NotificationBanner />);
  act(() => banner().setNotification('直播', '即將開始', null, { liveLessonId: '3' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '直播 即將開始' })));
  expect(router).toHaveBeenCalledWith({ liveLessonId: '3' });
  banner().setPayloadHandler(undefined);
});
