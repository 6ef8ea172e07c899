import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { DialogHost } from '@/ui/custom_widget/DialogHost';
import { DialogStore } from '@/utils/DialogStore';
import { OxText } from '@/ui/custom_widget/OxText';
import { ToastUtils } from '@/utils/ToastUtils';

/** The back-key handlers the host registered, newest last. */
let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  const store = DialogStore();
  act(() => store.dialogs.forEach((dialog) => store.dismiss(dialog.id)));
});

const pressBack = () => act(() => void backHandlers.at(-1)?.());

test('the text dialog shows title and text; a button closes it, then its callback and the dismissed callback run', () => {
  const calls: string[] = [];
  render(<DialogHost />);
  act(() => {
    ToastUtils.showNormalTextDialog(null, '確定', '確定要刪除帳號嗎？', {
      title: '刪除帳號',
      negativeLabel: '取消',
      negativeCallback: () => calls.push(`negative, open: ${DialogStore().dialogs.length}`),
      onDialogDismissed: () => calls.push('dismissed'),
    });
  });
  expect(screen.getByText('刪除帳號')).toBeOnTheScreen();
  expect(screen.getByText('確定要刪除帳號嗎？')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  expect(calls).toEqual(['negative, open: 0', 'dismissed']);
  expect(screen.queryByText('刪除帳號')).toBeNull();
  expect(backHandlers).toHaveLength(0);
});

test.each([
  ['its title', '刪除帳號', '刪除帳號'],
  ['its text without a title', null, '確定要刪除帳號嗎？'],
])('a dialog is named by %s', (_, title, name) => {
  render(<DialogHost />);
  act(() => void ToastUtils.showNormalTextDialog(null, '確定', '確定要刪除帳號嗎？', { title }));
  const labelId = screen.UNSAFE_getByProps({ role: 'dialog' }).props['aria-labelledby'];
  expect(screen.getByText(name).props.nativeID).toBe(labelId);
});

test('without labels there is no button row; without a title only the text', () => {
  render(<DialogHost />);
  act(() => void ToastUtils.showNormalTextDialog(null, '', '處理中', { title: null }));
  expect(screen.queryByTestId('dialog-buttons')).toBeNull();
  expect(screen.getAllByText(/./)).toHaveLength(1);
});

test('a dialog that may not be dismissed stays on a tap outside and on the back key', () => {
  const dismissed = jest.fn();
  render(<DialogHost />);
  act(
    () =>
      void ToastUtils.showCustomDialog(null, <OxText>網路連線失敗</OxText>, {
        positiveLabel: '重試',
        barrierDismissible: false,
        onDialogDismissed: dismissed,
      }),
  );
  fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
  pressBack();
  expect(screen.getByText('網路連線失敗')).toBeOnTheScreen();
  expect(dismissed).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: '重試' }));
  expect(dismissed).toHaveBeenCalledTimes(1);
});

test('the back key closes a dismissible dialog and reports it', () => {
  const dismissed = jest.fn();
  render(<DialogHost />);
  act(
    () =>
      void ToastUtils.showCustomDialog(null, <OxText>說明</OxText>, {
        onDialogDismissed: dismissed,
      }),
  );
  pressBack();
  expect(screen.queryByText('說明')).toBeNull();
  expect(dismissed).toHaveBeenCalledTimes(1);
});
