/** The demo content the local backend serves and seeds. */
export interface DemoData {
  /** Countries the remote configuration has an entry for. */
  configCountries: readonly string[];
  /** The country lookup's reply when no test changed it. */
  countryLookupReply: string;
}

export const demo: DemoData = {
  configCountries: ['TW', 'CN', 'HK', 'MO', 'US', 'CA', 'MY', 'SG', 'JP', 'AU'],
  countryLookupReply: '1;TW;TWN;Taiwan',
};
