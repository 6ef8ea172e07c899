import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LinkText, splitLinks } from '@/ui/custom_widget/LinkText';
import { OxText } from '@/ui/custom_widget/OxText';
import { linkingFake } from '@test/fakes/platform/linking';

beforeEach(() => linkingFake.reset());

const plain = (text: string) => ({ text, isLink: false });
const link = (text: string) => ({ text, isLink: true });

test.each([
  ['no address', '請於週日上午報到', [plain('請於週日上午報到')]],
  [
    'an address first',
    'https://a.org/x 報名',
    [plain(''), link('https://a.org/x'), plain(' 報名')],
  ],
  [
    'a Chinese full stop after it',
    '詳見https://a.org/p?id=3&t=1。',
    [plain('詳見'), link('https://a.org/p?id=3&t=1'), plain('。')],
  ],
  ['a comma after it', 'https://a.org/x,再', [plain(''), link('https://a.org/x'), plain(',再')]],
  ['a port', '到https://a.org:8443/x', [plain('到'), link('https://a.org'), plain(':8443/x')]],
  [
    'two addresses one space apart',
    'https://a.org https://b.org',
    [plain(''), link('https://a.org'), plain(' '), link('https://b.org'), plain('')],
  ],
  ['an http address', '舊站 http://a.org', [plain('舊站 http://a.org')]],
])('%s', (_, text, expected) => {
  expect(splitLinks(text)).toEqual(expected);
});

test('a text without an address is plain, still limited and cut as asked', () => {
  render(<LinkText text="計畫期間" style={{ fontSize: 14 }} maxLines={1} overflow="clip" />);
  expect(screen.queryAllByRole('link')).toHaveLength(0);
  const [root] = screen.UNSAFE_getAllByType(OxText);
  expect(root.props).toMatchObject({
    numberOfLines: 1,
    ellipsizeMode: 'clip',
    style: { fontSize: 14 },
  });
});

test('a tap on an address opens it outside the app, in orange and underlined', async () => {
  render(
    <LinkText text="報名：https://a.org/join 截止" style={{ fontSize: 14 }} overflow="ellipsis" />,
  );
  const address = screen.getByRole('link', { name: 'https://a.org/join' });
  expect(address.props.style).toEqual({ color: '#FF9800', textDecorationLine: 'underline' });
  await act(async () => fireEvent.press(address));
  expect(linkingFake.opened).toEqual(['https://a.org/join']);
});
