import { phoneNumberError } from '@/ui/home/personal/phoneNumberError';

test.each([
  ['0912345678', '886', ''],
  [' 0912345678 ', '886', ''],
  ['912345678', '886', '號碼格式不對，範例: 0912345678'],
  ['09123456789', '886', '號碼格式不對，範例: 0912345678'],
  ['0812345678', '886', '號碼格式不對，範例: 0912345678'],
  ['12345', '886', '號碼長度至少為6'],
  ['  12345  ', '852', '號碼長度至少為6'],
  ['12345678', '852', ''],
])('%j with calling code %s', (number, code, error) => {
  expect(phoneNumberError(number, code)).toBe(error);
});
