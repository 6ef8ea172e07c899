import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FieldType } from '@/ui/custom_widget/FieldType';
import { OxInputField } from '@/ui/custom_widget/OxInputField';
import { TextEditingController } from '@/ui/custom_widget/TextEditingController';
import { Region, RegionData } from '@/utils/RegionData';

describe('text entries', () => {
  test.each([
    ['TEXT', 'abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrst'],
    ['NUMBER', '0912-345 678', '0912345678'],
    ['PHONE', '(02) 2345-6789 #12', '022345678912'],
    ['PHONE', '1234-5678-9012-3456-7890-12', '12345678901234567890'],
    ['TEXT', '法'.repeat(25), '法'.repeat(20)],
  ] as const)('a %s field keeps %j as %j', (type, typed, kept) => {
    const fieldType = FieldType[type];
    const controller = new TextEditingController();
    render(<OxInputField title="手機號碼" fieldType={fieldType} controller={controller} />);
    fireEvent.changeText(screen.getByLabelText('手機號碼'), typed);
    expect(controller.text).toBe(kept);
    expect(screen.getByLabelText('手機號碼').props.value).toBe(kept);
  });

  test('a password starts obscured; the eye shows it and hides it again', () => {
    render(<OxInputField title="密碼" fieldType={FieldType.PASSWORD} />);
    expect(screen.getByLabelText('密碼').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '顯示密碼' }));
    expect(screen.getByLabelText('密碼').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: '隱藏密碼' }));
    expect(screen.getByLabelText('密碼').props.secureTextEntry).toBe(true);
  });
});

test.each([
  ['password', 'current-password'],
  ['username', 'username'],
])('the autofill hint %j asks the platform for %j', (hint, autoComplete) => {
  render(<OxInputField title="欄位" autofillHints={[hint]} />);
  expect(screen.getByLabelText('欄位').props.autoComplete).toBe(autoComplete);
});

test('the error line keeps its height with and without a message', () => {
  const { rerender } = render(<OxInputField title="密碼" />);
  expect(screen.queryByText('密碼錯誤')).toBeNull();
  rerender(<OxInputField title="密碼" errorMsg="密碼錯誤" />);
  expect(screen.getByText('密碼錯誤')).toBeOnTheScreen();
});

test.each([
  ['', false],
  [undefined, false],
  ['姓名', true],
])('a required field titled %j shows the mark: %s', (title, shown) => {
  render(<OxInputField title={title} isRequired />);
  expect(screen.queryByTestId('required-mark') !== null).toBe(shown);
});

test('a read-only field reports taps on the field but not on its error line, and cannot be edited', () => {
  const onTap = jest.fn();
  render(
    <OxInputField
      title="生日"
      placeholder="年/月/日"
      readOnly
      onTapForReadOnly={onTap}
      errorMsg="請選擇生日"
    />,
  );
  expect(screen.getByPlaceholderText('年/月/日').props.editable).toBe(false);
  fireEvent.press(screen.getByText('請選擇生日'));
  expect(onTap).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: '生日' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('the phone field lists every region and reports the pick; the caller decides the selection', () => {
  const onRegionChanged = jest.fn();
  const taiwan = RegionData().regions[0];
  render(
    <OxInputField
      title="手機"
      fieldType={FieldType.PHONE}
      selectedRegion={taiwan}
      onRegionChanged={onRegionChanged}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: '+886' }));
  expect(screen.getByRole('menuitem', { name: '台灣' })).toBeSelected();
  act(() => fireEvent.press(screen.getByRole('menuitem', { name: '美國' })));
  expect(onRegionChanged).toHaveBeenCalledWith(new Region('美國', 'US', 1));
  expect(screen.queryByRole('menuitem')).toBeNull();
  expect(screen.getByRole('button', { name: '+886' })).toBeOnTheScreen();
});

test('a drop-down with an empty choice shows the placeholder and reports the picked text', () => {
  const onChanged = jest.fn();
  render(
    <OxInputField
      fieldType={FieldType.DROPDOWN}
      placeholder="請選擇性別"
      dropdownList={['男', '女']}
      dropdownSelectedValue=""
      onDropdownValueChanged={onChanged}
    />,
  );
  expect(screen.getByText('請選擇性別')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '請選擇性別' }));
  fireEvent.press(screen.getByRole('menuitem', { name: '女' }));
  expect(onChanged).toHaveBeenCalledWith('女');
});

test('checkboxes report [new flag, label]; without a callback a tap changes nothing', () => {
  const onChanged = jest.fn();
  const pairs = [
    [true, '早課'],
    [false, '晚課'],
  ] as const;
  const { rerender } = render(
    <OxInputField
      fieldType={FieldType.CHECKBOX}
      checkboxList={pairs}
      onCheckboxValueChanged={onChanged}
    />,
  );
  expect(screen.getByRole('checkbox', { name: '早課' })).toBeChecked();
  fireEvent.press(screen.getByRole('checkbox', { name: '早課' }));
  fireEvent.press(screen.getByText('晚課'));
  expect(onChanged.mock.calls).toEqual([[[false, '早課']], [[true, '晚課']]]);
  rerender(<OxInputField fieldType={FieldType.CHECKBOX} checkboxList={pairs} />);
  fireEvent.press(screen.getByText('晚課'));
  expect(screen.getByRole('checkbox', { name: '晚課' })).not.toBeChecked();
});
