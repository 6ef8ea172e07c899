import { DisplayFormatUtils } from '@/utils/DisplayFormatUtils';

test.each([
  [0, '0次'],
  [9999, '9999次'],
  [10000, '1.0萬次'],
  [15550, '1.6萬次'],
  [99_990_000, '9999.0萬次'],
  [99_999_999, '10000.0萬次'],
  [100_000_000, '1.0億次'],
  [250_000_000, '2.5億次'],
])('getDisplayCounts(%d) is %s', (count, text) => {
  expect(DisplayFormatUtils.getDisplayCounts(count)).toBe(text);
});

test.each([
  ['0912345678', '0912*****8'],
  ['12345', '12345'],
  ['123456', '*****6'],
  ['', ''],
])('getDisplayPhoneNumber(%s) is %s', (phone, text) => {
  expect(DisplayFormatUtils.getDisplayPhoneNumber(phone)).toBe(text);
});

test.each([
  [7, 2, '07'],
  [123, 2, '123'],
  [5, 0, '5'],
])('toStringWithPrefixZero(%d, %d) is %s', (value, width, text) => {
  expect(DisplayFormatUtils.toStringWithPrefixZero(value, width)).toBe(text);
});
