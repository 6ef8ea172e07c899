const TAIWAN = '886';

/**
 * The phone rule of the account pages: at least 6 characters, and a Taiwanese number written
 * as "09" and 8 more digits. Gives the error line to show, or "" when the number passes.
 */
export function phoneNumberError(phoneNumber: string, callingCode: string): string {
  const number = phoneNumber.trim();
  if (number.length < 6) return '號碼長度至少為6';
  if (callingCode === TAIWAN && (number.length !== 10 || !number.startsWith('09'))) {
    return '號碼格式不對，範例: 0912345678';
  }
  return '';
}
