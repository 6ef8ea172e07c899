/** Query parameters whose values are secrets: passwords, codes and tokens. */
const SECRET_PARAMS = [
  'userPassword',
  'newPassword',
  'verifyCode',
  'token',
  'authToken',
  'originSecretToken',
  'secretToken',
  'parseSessionToken',
];

const SECRET_QUERY_VALUE = new RegExp(`([?&](?:${SECRET_PARAMS.join('|')})=)[^&#\\s"']*`, 'g');

/**
 * The text with the value of every secret query parameter replaced by "***". Every line that
 * may hold a request URL passes through here before it is written anywhere.
 */
export function maskSecrets(text: string): string {
  return text.replace(SECRET_QUERY_VALUE, '$1***');
}
