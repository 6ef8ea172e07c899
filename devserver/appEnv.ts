/**
 * The EXPO_PUBLIC_* settings that point the app at a local backend, given the backend's origin
 * or a test scope's base URL (see scopes.ts). Hosts are bare, "localhost:8443", as the app adds
 * "https://" itself; Parse Server is only at the origin. The web builds of `npm start` and the
 * browser journeys use them, and so do the Node tests.
 */
export function appEnv(baseUrl: string): Record<string, string> {
  const host = baseUrl.replace(/^https:\/\//, '');
  return {
    EXPO_PUBLIC_CONFIG_HOST: host,
    EXPO_PUBLIC_ANALYTICS_HOST: host,
    EXPO_PUBLIC_API_HOST: host,
    EXPO_PUBLIC_CHANNEL_HOST: host,
    EXPO_PUBLIC_PARTNER_HOST: host,
    EXPO_PUBLIC_PARTNER_HITS_HOST: host,
    EXPO_PUBLIC_COFFER_HOST: host,
    EXPO_PUBLIC_CDN_HOST: baseUrl,
    EXPO_PUBLIC_PARSE_SERVER_URL: `${new URL(baseUrl).origin}/parse`,
    // The backend serves the web build, so share links open it.
    EXPO_PUBLIC_SHARE_LINK_BASE: new URL(baseUrl).origin,
  };
}
