import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { OxText } from '@/ui/custom_widget/OxText';
import { navigatorKey } from '@/utils/navigation/navigatorKey';
import { Navigator } from '@/utils/navigation/Navigator';
import { createPageContext } from '@/utils/navigation/PageContext';
import { pushIfRegistered } from '@/utils/navigation/pushIfRegistered';
import { routeHost } from '@/utils/navigation/RouteHost';
import type { RouteName, RouteParamList } from '@/utils/navigation/Routes';

const Stack = createNativeStackNavigator<RouteParamList>();

function Page() {
  return (
    <View>
      <OxText>page</OxText>
    </View>
  );
}

const names: RouteName[] = ['/splash', '/home', '/login', '/setting', '/search'];

function renderApp() {
  return render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="/splash">
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={routeHost(Page)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('pushNamed settles with the result the page pops with', async () => {
  const screen = renderApp();
  let result: unknown = 'pending';
  act(() => {
    void Navigator.pushNamed('/login', { returnPage: '/home' }).then((r) => (result = r));
  });
  expect(Navigator.currentRouteName()).toBe('/login');
  act(() => Navigator.pop({ loggedIn: true }));
  await flush();
  expect(result).toEqual({ loggedIn: true });
  expect(Navigator.routeNames()).toEqual(['/splash']);
  screen.unmount();
});

test('a page removed by a replacement settles its opener with nothing', async () => {
  const screen = renderApp();
  let result: unknown = 'pending';
  act(() => {
    void Navigator.pushNamed('/home').then((r) => (result = r));
  });
  act(() => {
    void Navigator.pushReplacementNamed('/setting');
  });
  await flush();
  expect(result).toBeUndefined();
  expect(Navigator.routeNames()).toEqual(['/splash', '/setting']);
  screen.unmount();
});

test('popUntil stops at the named page, or at the first page when the name is not on the stack', () => {
  const screen = renderApp();
  act(() => {
    void Navigator.pushNamed('/home');
    void Navigator.pushNamed('/setting');
    void Navigator.pushNamed('/login');
  });
  act(() => Navigator.popUntil('/home'));
  expect(Navigator.routeNames()).toEqual(['/splash', '/home']);
  act(() => {
    void Navigator.pushNamed('/login');
  });
  act(() => Navigator.popUntil('/search'));
  expect(Navigator.routeNames()).toEqual(['/splash']);
  screen.unmount();
});

test('pushNamedAndRemoveUntil keeps the pages up to the named one', () => {
  const screen = renderApp();
  act(() => {
    void Navigator.pushNamed('/home');
    void Navigator.pushNamed('/setting');
  });
  act(() => {
    void Navigator.pushNamedAndRemoveUntil('/login', '/home');
  });
  expect(Navigator.routeNames()).toEqual(['/splash', '/home', '/login']);
  act(() => {
    void Navigator.pushNamedAndRemoveUntil('/home', undefined);
  });
  expect(Navigator.routeNames()).toEqual(['/home']);
  screen.unmount();
});

test('a page context whose page is gone does nothing', async () => {
  const screen = renderApp();
  let mounted = false;
  const context = createPageContext(() => mounted);
  expect(await context.pushNamed('/home')).toBeUndefined();
  expect(() => context.pop()).not.toThrow();
  expect(Navigator.routeNames()).toEqual(['/splash']);
  mounted = true;
  act(() => {
    void context.pushNamed('/home', undefined);
  });
  expect(Navigator.routeNames()).toEqual(['/splash', '/home']);
  screen.unmount();
});

test('arguments reach the page as they were passed', () => {
  const screen = renderApp();
  act(() => {
    void Navigator.pushNamed('/search', { filter: 'x' });
  });
  expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ args: { filter: 'x' } });
  screen.unmount();
});

test('pushIfRegistered opens only a page the navigator has, and tells when it was closed', async () => {
  const screen = renderApp();
  expect(await pushIfRegistered(Navigator, '/channelList')).toBe(false);
  expect(Navigator.routeNames()).toEqual(['/splash']);
  let closed: boolean | undefined;
  act(() => {
    void pushIfRegistered(Navigator, '/setting').then((shown) => (closed = shown));
  });
  await flush();
  expect(Navigator.currentRouteName()).toBe('/setting');
  expect(closed).toBeUndefined();
  act(() => Navigator.pop());
  await flush();
  expect(closed).toBe(true);
  screen.unmount();
});
