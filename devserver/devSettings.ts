import { ENV, Settings } from '@/utils/Settings';

/**
 * The local backend's own settings. The application id and client key come from the app's
 * settings, so a build and the backend started from one shell always agree on them.
 */
export const DevSettings = {
  parseAppId(): string {
    return Settings.forEnv(ENV.product).parseAppId;
  },
  parseClientKey(): string {
    return Settings.forEnv(ENV.product).parseClientKey;
  },
  /** Never sent to the app: only seeding and cloud code use it, from loopback addresses. */
  parseMasterKey(): string {
    return process.env.DEVSERVER_PARSE_MASTER_KEY || 'oxmi-dev-master-key';
  },
  /** PostgreSQL listens on 127.0.0.1 only. */
  postgresPassword(): string {
    return process.env.DEVSERVER_PG_PASSWORD || 'oxmi-dev-postgres';
  },
};
