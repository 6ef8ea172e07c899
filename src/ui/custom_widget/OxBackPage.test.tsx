import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { BackAppBar } from '@/ui/custom_widget/BackAppBar';
import { OxBackPage } from '@/ui/custom_widget/OxBackPage';
import { OxText } from '@/ui/custom_widget/OxText';
import { navigatorKey } from '@/utils/navigation/navigatorKey';
import type { RouteParamList } from '@/utils/navigation/Routes';

const Stack = createNativeStackNavigator<RouteParamList>();

function First() {
  return <OxBackPage title="設定" body={<OxText>第一頁</OxText>} />;
}

function Second() {
  return (
    <OxBackPage
      title="關於"
      body={<OxText>第二頁</OxText>}
      actions={[<Pressable key="share" accessibilityRole="button" accessibilityLabel="分享" />]}
    />
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/setting" component={First} />
        <Stack.Screen name="/personalAbout" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('the back arrow pops the page; on the first page it does nothing', async () => {
  renderStack();
  expect(screen.getByText('設定')).toBeOnTheScreen();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  act(() => navigatorKey.navigate('/personalAbout', { args: undefined, resultId: 'r' }));
  expect(await screen.findByText('第二頁')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '分享' })).toBeOnTheScreen();

  fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
  await act(async () => undefined);
  expect(navigatorKey.getCurrentRoute()?.name).toBe('/setting');
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await act(async () => undefined);
  expect(navigatorKey.getCurrentRoute()?.name).toBe('/setting');
});

test('a given back action replaces popping', () => {
  const onBackPressed = jest.fn();
  render(<BackAppBar title={<OxText>標題</OxText>} onBackPressed={onBackPressed} />);
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(onBackPressed).toHaveBeenCalledWith(
    expect.objectContaining({ isMounted: expect.any(Function) }),
  );
});
