import { ApiReplyError } from '@/utils/api/ApiReplyError';
import { httpRequest } from '@/utils/api/httpRequest';

/** The hosts a remote configuration can supply; a read only sets them, never clears one. */
export interface ConfigHosts {
  apiHost?: string;
  cdn?: string;
  cofferApiHost?: string;
  channelApiHost?: string;
}

export const CONFIG_PATH = '/json/appConfig/config.json';

/** "https://", a host name or address, an optional port and last "/"; nothing else. */
const HTTPS_HOST = /^https:\/\/([A-Za-z0-9.-]+)(?::(\d{1,5}))?\/?$/;

/**
 * Whether the value names an https host and nothing else: no user, path, query, fragment or
 * blank, so a configuration can only ever choose a host. A last "/" is kept as it stands.
 */
function isHttpsHost(value: string): boolean {
  const m = HTTPS_HOST.exec(value);
  if (m === null || (m[2] !== undefined && Number(m[2]) > 65535)) return false;
  return m[1].split('.').every((l) => l !== '' && !l.startsWith('-') && !l.endsWith('-'));
}

const SCHEME = 'https://'.length;

/**
 * The configuration file of the host: an object keyed by country code. Only a 200 reply is a
 * configuration; any other (an error page, a proxy's reply) fails the read like no connection.
 */
export async function fetchRemoteConfig(configHost: string): Promise<Record<string, unknown>> {
  const reply = await httpRequest('GET', `https://${configHost}${CONFIG_PATH}`);
  if (reply.status !== 200)
    throw new ApiReplyError(`remote configuration: the host answered ${reply.status}`);
  return reply.jsonObject();
}

function optionalText(member: Record<string, unknown>, key: string): string | undefined {
  const value = member[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new ApiReplyError(`remote configuration: "${key}" is not a text`);
  return value;
}

/**
 * Applies the country's member of the configuration, key by key: "API", "COFFER" and
 * "OX_CHANNEL" are kept without their scheme, "CDN" as it stands; only https hosts count.
 * A value of the wrong type fails after the keys before it were applied.
 */
export function applyCountryConfig(
  target: ConfigHosts,
  config: Record<string, unknown>,
  country: string,
): void {
  const member = config[country];
  if (member === undefined || member === null) return;
  if (typeof member !== 'object' || Array.isArray(member)) {
    throw new ApiReplyError(`remote configuration: "${country}" is not an object`);
  }
  const entries: [string, keyof ConfigHosts, boolean][] = [
    ['API', 'apiHost', true],
    ['CDN', 'cdn', false],
    ['COFFER', 'cofferApiHost', true],
    ['OX_CHANNEL', 'channelApiHost', true],
  ];
  for (const [key, field, stripScheme] of entries) {
    const value = optionalText(member as Record<string, unknown>, key);
    if (value !== undefined && isHttpsHost(value)) {
      target[field] = stripScheme ? value.slice(SCHEME) : value;
    }
  }
}
