import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderRoutes } from '@test/renderRoutes';
import { OxText } from '@/ui/custom_widget/OxText';
import { PAGE_FAILED_TEXT } from '@/ui/custom_widget/PageErrorBoundary';
import { DebugUtils } from '@/utils/DebugUtils';
import { usePageContext } from '@/utils/navigation/PageContext';

// React reports every error a boundary catches on the console.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const lastLine = () => DebugUtils.logList[DebugUtils.logList.length - 1]?.message;

function Opener() {
  const context = usePageContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="開啟"
      onPress={() => void context.pushNamed('/mediaDetail', undefined as never)}
    >
      <OxText>首頁內容</OxText>
    </Pressable>
  );
}

function Broken(): never {
  throw new TypeError('壞掉的回覆');
}

test('a page that throws shows the message; "返回" leaves it and the app goes on', async () => {
  renderRoutes({ '/home': Opener, '/mediaDetail': Broken }, '/home');
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: '開啟' })));
  expect(await screen.findByText(PAGE_FAILED_TEXT)).toBeTruthy();
  expect(lastLine()).toBe('page /mediaDetail failed: TypeError: 壞掉的回覆');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
  expect(await screen.findByText('首頁內容')).toBeTruthy();
  expect(screen.queryByText(PAGE_FAILED_TEXT)).toBeNull();
});

test('on the first page "返回" draws the page again', async () => {
  let broken = true;
  function FlakyHome() {
    if (broken) throw new Error('not yet');
    return <OxText>首頁內容</OxText>;
  }
  renderRoutes({ '/home': FlakyHome }, '/home');
  expect(await screen.findByText(PAGE_FAILED_TEXT)).toBeTruthy();
  broken = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
  expect(await screen.findByText('首頁內容')).toBeTruthy();
});
