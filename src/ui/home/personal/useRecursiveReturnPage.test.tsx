import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { namedPage, renderRoutes } from '@test/renderRoutes';
import { OxText } from '@/ui/custom_widget/OxText';
import {
  useRecursiveReturnPage,
  type ReturnFlowRoute,
} from '@/ui/home/personal/useRecursiveReturnPage';
import { Navigator } from '@/utils/navigation/Navigator';
import { usePageContext } from '@/utils/navigation/PageContext';
import { useRouteArguments } from '@/utils/navigation/useRouteArguments';

const phone = { phoneArea: '886', phoneNumber: '0912345678' };

/** A page of the flow: shows its return route and arguments, goes on or ends the flow. */
function FlowPage() {
  const flow = useRecursiveReturnPage();
  const context = usePageContext();
  const args = useRouteArguments<ReturnFlowRoute>();
  return (
    <>
      <OxText>{`return ${flow.returnPage ?? 'none'} args ${JSON.stringify(args ?? null)}`}</OxText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="下一步"
        onPress={() => flow.pushNamedWithReturnPage(context, '/register', phone)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="結束"
        onPress={() => flow.popUntilReturnPage(context)}
      />
    </>
  );
}

const pages = {
  '/home': namedPage('/home'),
  '/channelList': namedPage('/channelList'),
  '/setting': namedPage('/setting'),
  '/login': FlowPage,
  '/register': FlowPage,
};

const pressLast = (name: string) =>
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

test("the return route travels on in a copy of the next page's arguments, and the flow ends there", async () => {
  renderRoutes(pages, '/home');
  act(() => void Navigator.pushNamed('/channelList'));
  act(() => void Navigator.pushNamed('/login', { returnPage: '/channelList' }));
  expect(
    screen.getByText('return /channelList args {"returnPage":"/channelList"}'),
  ).toBeOnTheScreen();

  pressLast('下一步');
  await act(async () => undefined);
  expect(
    screen.getByText(
      'return /channelList args {"phoneArea":"886","phoneNumber":"0912345678","returnPage":"/channelList"}',
    ),
  ).toBeOnTheScreen();
  expect(phone).toEqual({ phoneArea: '886', phoneNumber: '0912345678' });

  pressLast('結束');
  await act(async () => undefined);
  expect(Navigator.routeNames()).toEqual(['/home', '/channelList']);
});

test.each([
  ['without a return route the flow ends on "/home"', ['/home', '/setting'], undefined, ['/home']],
  [
    'a return route that is not on the stack stops at the first page',
    ['/setting', '/home'],
    { returnPage: '/channelList' },
    ['/setting'],
  ],
  [
    'a return route that is not a route name counts as none',
    ['/setting', '/home'],
    { returnPage: 'javascript:alert(1)' },
    ['/setting', '/home'],
  ],
] as const)('%s', async (_, below, args, after) => {
  renderRoutes(pages, below[0]);
  for (const name of below.slice(1)) act(() => void Navigator.pushNamed(name));
  act(() => void Navigator.pushNamed('/login', args as never));
  pressLast('下一步');
  await act(async () => undefined);
  expect(Navigator.routeNames()).toEqual([...below, '/login', '/register']);
  pressLast('結束');
  await act(async () => undefined);
  expect(Navigator.routeNames()).toEqual(after);
});
