const LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/i;
const MAX_HOST_LENGTH = 253;
const MAX_PORT = 65535;

/**
 * Whether the text is a bare host name with an optional port ("cdn.example.org",
 * "localhost:8443"): the readers put "https://" before it and their path after it, so a
 * scheme, a path, a user part or blanks would change the address they build.
 */
export function isHostWithPort(text: string): boolean {
  const match = /^([^:]+)(?::(\d{1,5}))?$/.exec(text);
  if (!match) return false;
  const [, host, port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > MAX_PORT)) return false;
  return host.length <= MAX_HOST_LENGTH && host.split('.').every((label) => LABEL.test(label));
}
