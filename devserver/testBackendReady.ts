/** What the test backend (testMain.ts) prints once it takes requests. */
export const READY_MARK = 'OX_TEST_BACKEND_READY ';

export interface TestBackendAddresses {
  origin: string;
  parseUrl: string;
  caCertPath: string;
}
