import { act, fireEvent, screen } from '@testing-library/react-native';

import { P_Channel } from '@/dataModel/parse_platform_model/channel/P_Channel';
import { ListItemChannel } from '@/ui/custom_widget/ListItemChannel';
import { OxText } from '@/ui/custom_widget/OxText';
import { navigatorKey } from '@/utils/navigation/navigatorKey';
import { parseFile, parseObject, renderInStack } from '@test/rowRecords';

const channel = P_Channel.fromParseObject(
  parseObject('Channel', {
    objectId: 'ch1',
    name: '淨土宗道場',
    description: '每週淨土講座',
    logo: parseFile('https://files.example/logo.png'),
  }),
);

test('the name and description mark the filter word; a tap opens the channel home with the channel', async () => {
  renderInStack(<ListItemChannel channel={channel} filterWord="淨土" logoHeight={74} />, [
    '/channelHome',
  ]);
  const marked = screen.UNSAFE_getAllByType(OxText).filter((t) => t.props.children === '淨土');
  expect(marked).toHaveLength(2);
  expect(screen.getByTestId('network-image').props.source).toEqual({
    uri: 'https://files.example/logo.png',
  });

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: '淨土宗道場，每週淨土講座' })),
  );
  expect(navigatorKey.getCurrentRoute()?.name).toBe('/channelHome');
  expect((navigatorKey.getCurrentRoute()?.params as { args: unknown }).args).toBe(channel);
});

test('a tap opens nothing while the channel home has no page', async () => {
  renderInStack(<ListItemChannel channel={channel} logoHeight={74} />);
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: '淨土宗道場，每週淨土講座' })),
  );
  expect(navigatorKey.getCurrentRoute()?.name).toBe('/home');
});
