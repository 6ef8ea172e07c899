/** Envelope codes of the REST API besides success (9998) and an invalid login (1002). */
export const RestCode = {
  success: 9998,
  loginExpired: 1002,
  badParameter: 1001,
  wrongPassword: 1003,
  wrongCode: 1004,
  phoneTaken: 1005,
  phoneUnknown: 1006,
  forbidden: 1007,
  notFound: 1008,
} as const;

/** A request the REST API refuses: answered as an envelope with the code and message. */
export class RestRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }

  static loginExpired(): RestRefusal {
    return new RestRefusal(RestCode.loginExpired, '登入已失效，請重新登入');
  }
}
