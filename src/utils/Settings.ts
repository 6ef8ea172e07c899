/**
 * Hosts, application ids and client keys per build environment. Every value can be replaced at
 * build time through an EXPO_PUBLIC_* variable (the web build points them at the local backend);
 * the defaults are the product values. No key or host is written anywhere else.
 */
export enum ENV {
  product = 'product',
  debug = 'debug',
  stage = 'stage',
}

export const ENV_ORDER: readonly ENV[] = [ENV.product, ENV.debug, ENV.stage];

export function envText(env: ENV): string {
  return `ENV.${env}`;
}

export interface EnvSettings {
  /** REST API host used when the remote configuration names none. */
  apiHost: string;
  /** Channel-sync host used when the remote configuration names none. */
  channelHost: string;
  /** Partner content host. */
  partnerHost: string;
  parseAppId: string;
  parseClientKey: string;
  parseServerUrl: string;
}

// Babel inlines EXPO_PUBLIC_* only for literal `process.env.NAME` reads, so each is spelled out.
// Read on each call: tests point them at the local backend after this module loads.
const env = () => ({
  CONFIG_HOST: process.env.EXPO_PUBLIC_CONFIG_HOST,
  ANALYTICS_HOST: process.env.EXPO_PUBLIC_ANALYTICS_HOST,
  API_HOST: process.env.EXPO_PUBLIC_API_HOST,
  CHANNEL_HOST: process.env.EXPO_PUBLIC_CHANNEL_HOST,
  PARTNER_HOST: process.env.EXPO_PUBLIC_PARTNER_HOST,
  PARSE_APP_ID: process.env.EXPO_PUBLIC_PARSE_APP_ID,
  PARSE_CLIENT_KEY: process.env.EXPO_PUBLIC_PARSE_CLIENT_KEY,
  PARSE_SERVER_URL: process.env.EXPO_PUBLIC_PARSE_SERVER_URL,
  COFFER_HOST: process.env.EXPO_PUBLIC_COFFER_HOST,
  PARTNER_HITS_HOST: process.env.EXPO_PUBLIC_PARTNER_HITS_HOST,
  PARTNER_TOKEN: process.env.EXPO_PUBLIC_PARTNER_TOKEN,
  CDN_HOST: process.env.EXPO_PUBLIC_CDN_HOST,
  APP_WEB_PAGE: process.env.EXPO_PUBLIC_APP_WEB_PAGE,
  APP_STORE_PAGE: process.env.EXPO_PUBLIC_APP_STORE_PAGE,
  SHARE_LINK_BASE: process.env.EXPO_PUBLIC_SHARE_LINK_BASE,
  LINK_SHORTENER: process.env.EXPO_PUBLIC_LINK_SHORTENER,
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
});

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function product(): EnvSettings {
  const e = env();
  return {
    apiHost: pick(e.API_HOST, 'api.oxapp.org'),
    channelHost: pick(e.CHANNEL_HOST, 'channel.oxapp.org'),
    partnerHost: pick(e.PARTNER_HOST, 'partner.oxapp.org'),
    parseAppId: pick(e.PARSE_APP_ID, 'oxmi'),
    parseClientKey: pick(e.PARSE_CLIENT_KEY, 'oxmi-client-key'),
    parseServerUrl: pick(e.PARSE_SERVER_URL, 'https://parse.oxapp.org/parse'),
  };
}

const BY_ENV: Record<ENV, () => EnvSettings> = {
  [ENV.product]: product,
  [ENV.debug]: () => ({
    apiHost: 'api-dev.oxapp.org',
    channelHost: 'channel-dev.oxapp.org',
    partnerHost: 'partner-mirror.oxapp.org',
    parseAppId: 'oxmi-dev',
    parseClientKey: product().parseClientKey,
    parseServerUrl: 'https://parse-dev.oxapp.org/parse',
  }),
  [ENV.stage]: () => ({
    apiHost: 'api-stage.oxapp.org',
    channelHost: 'channel-stage.oxapp.org',
    partnerHost: product().partnerHost,
    parseAppId: 'oxmi-stage',
    parseClientKey: product().parseClientKey,
    parseServerUrl: 'https://parse-stage.oxapp.org/parse',
  }),
};

export const Settings = {
  /** Default host of the remote configuration and of the country lookup. */
  defaultConfigHost(): string {
    return pick(env().CONFIG_HOST, 'cdn.oxapp.org');
  },
  analyticsHost(): string {
    return pick(env().ANALYTICS_HOST, 'analytics.oxapp.org');
  },
  /** Members-only content host used when the remote configuration names none (every ENV). */
  cofferHost(): string {
    return pick(env().COFFER_HOST, 'coffer.oxapp.org');
  },
  /** The partner service's hit counter (every ENV). */
  partnerHitsHost(): string {
    return pick(env().PARTNER_HITS_HOST, 'hits.partner.oxapp.org');
  },
  /** The partner service's access token for volume requests: 64 letters and digits. */
  partnerAccessToken(): string {
    return pick(
      env().PARTNER_TOKEN,
      'Ox7kR2mQ9vT4wY6zA1bC3dE5fG8hJ0kL2nP4qS6uV8xZ1aB3cD5eF7gH9jK0mN2p',
    );
  },
  /** Media host for users in China when the remote configuration names none (scheme included). */
  defaultCdnHost(): string {
    return pick(env().CDN_HOST, 'https://cdn-cn.oxapp.org');
  },
  /** The app's own download page, offered to Android users in China instead of Google Play. */
  appWebPage(): string {
    return pick(env().APP_WEB_PAGE, 'https://www.oxapp.org/app');
  },
  /** The app's page in Apple's App Store. */
  appStorePage(): string {
    return pick(env().APP_STORE_PAGE, 'https://apps.apple.com/app/id1488888888');
  },
  /**
   * Where share links point: the app's web site, scheme and host without a path. On the phones
   * these links open the app (the app links of app.json name the same host).
   */
  shareLinkBase(): string {
    return pick(env().SHARE_LINK_BASE, 'https://www.oxapp.org');
  },
  /**
   * The operator's link shortener, if any: the long link, encoded, is appended to this address
   * and the reply's text is the short link. Empty: links are shared unshortened.
   */
  linkShortener(): string {
    return env().LINK_SHORTENER ?? '';
  },
  /** Where users' suggestions and questions are mailed (every ENV). */
  supportEmail(): string {
    return pick(env().SUPPORT_EMAIL, 'service@oxapp.org');
  },
  /** Base of the members-only media files: scheme, host and a closing "/" (every ENV). */
  secretMediaBaseUrl(): string {
    return `https://${Settings.cofferHost()}/`;
  },
  forEnv(which: ENV): EnvSettings {
    return BY_ENV[which]();
  },
};
