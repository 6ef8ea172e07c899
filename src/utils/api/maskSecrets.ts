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

/** A query value as encodeURIComponent writes it: the characters it leaves, and escapes. */
const ENCODED_VALUE = "[A-Za-z0-9%\\-_.!~*'()]*";
const SECRET_QUERY_VALUE = new RegExp(`([?&](?:${SECRET_PARAMS.join('|')})=)${ENCODED_VALUE}`, 'g');

/**
 * The text with the value of every secret query parameter replaced by "***". Every line that
 * may hold a request URL passes through here before it is written anywhere.
 */
export function maskSecrets(text: string): string {
  return text.replace(SECRET_QUERY_VALUE, '$1***');
}
