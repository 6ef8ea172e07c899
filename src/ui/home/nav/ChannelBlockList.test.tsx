import { fireEvent, render, screen } from '@testing-library/react-native';

import { parseObject } from '@test/rowRecords';
import { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import { ChannelBlockList } from '@/ui/home/nav/ChannelBlockList';

test('a channel shows its name in at most two lines, four channels to a row, and passes on the tap', () => {
  const names = [
    '一',
    '二',
    '三',
    '四',
    '很長的頻道名稱很長的頻道名稱很長的頻道名稱很長的頻道名稱',
  ];
  const channels = names.map((name) => P_Channel.fromParseObject(parseObject('Channel', { name })));
  const onTap = jest.fn();
  render(<ChannelBlockList channels={channels} onTap={onTap} />);
  expect(screen.getAllByTestId('block-row')).toHaveLength(2);
  const long = screen.getByText(names[4]);
  expect([long.props.numberOfLines, long.props.ellipsizeMode]).toEqual([2, 'tail']);
  fireEvent.press(screen.getByRole('button', { name: '三' }));
  expect(onTap).toHaveBeenCalledWith(channels[2]);
});
