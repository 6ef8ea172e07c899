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

/** An https address with a host; anything else (http, a bare scheme) is not taken. */
const HTTPS_ADDRESS = /^https:\/\/[^/?#\s]+/;
const SCHEME = 'https://'.length;

/** The configuration file of the host: an object keyed by country code. */
export async function fetchRemoteConfig(configHost: string): Promise<Record<string, unknown>> {
  return (await httpRequest('GET', `https://${configHost}${CONFIG_PATH}`)).jsonObject();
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
 * "OX_CHANNEL" are kept without their scheme, "CDN" as it stands; only https addresses count.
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
    if (value !== undefined && HTTPS_ADDRESS.test(value)) {
      target[field] = stripScheme ? value.slice(SCHEME) : value;
    }
  }
}
