import { Share } from 'react-native';

import { shareSheet } from './index.native';

test.each([
  ['sent on', Share.sharedAction, 'shared'],
  ['closed unsent', Share.dismissedAction, 'dismissed'],
] as const)('the sheet %s is told as "%s"', async (_, action, outcome) => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
  await expect(shareSheet.share('心經講記\nhttps://x.org/?a=1', '分享經典')).resolves.toBe(outcome);
  expect(share).toHaveBeenCalledWith(
    { message: '心經講記\nhttps://x.org/?a=1', title: '分享經典' },
    { subject: '分享經典', dialogTitle: '分享經典' },
  );
});

test('a sheet that cannot open fails the share', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
  await expect(shareSheet.share('text', 'subject')).rejects.toThrow('no activity');
});
