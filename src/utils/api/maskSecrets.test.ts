import { maskSecrets } from '@/utils/api/maskSecrets';

test.each([
  [
    'https://h/v1/user/login?userPhoneArea=886&userPhoneNumber=0912345678&userPassword=p%26ss',
    'https://h/v1/user/login?userPhoneArea=886&userPhoneNumber=0912345678&userPassword=***',
  ],
  [
    'POST https://h/v1/user/updatePwdForNewApp?userPassword=old&newPassword=new: failed',
    'POST https://h/v1/user/updatePwdForNewApp?userPassword=***&newPassword=***: failed',
  ],
  [
    'verifyRegisterCode?userPhoneArea=886&verifyCode=123456',
    'verifyRegisterCode?userPhoneArea=886&verifyCode=***',
  ],
  ['oxmi/auth?authToken=eyJ.eyJ.sig#x', 'oxmi/auth?authToken=***#x'],
  ['volume/W1/2?token=abc, errorCode: 401', 'volume/W1/2?token=***, errorCode: 401'],
  ['refreshSecretToken?originSecretToken=a.b.c', 'refreshSecretToken?originSecretToken=***'],
  ['data/listAudioChapter?dataId=101', 'data/listAudioChapter?dataId=101'],
  ['a text about a token=5 without a URL', 'a text about a token=5 without a URL'],
])('%s', (text, masked) => {
  expect(maskSecrets(text)).toBe(masked);
});

test('masks the whole of an encoded value, also the characters encoding leaves as they are', () => {
  const password = "it's(a)!secret*~";
  expect(maskSecrets(`login?userPassword=${encodeURIComponent(password)}&x=1`)).toBe(
    'login?userPassword=***&x=1',
  );
});
