// A host name (letters of any script, digits, inner hyphens), an IPv4 address or a bracketed IPv6 address.
const label = String.raw`[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?`;
const ORIGIN = new RegExp(
  String.raw`^https://(?:${label}(?:\.${label})*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$`,
  'iu',
);

/** An https origin: scheme, host and an optional port from 1 to 65535; no credentials, path, query or fragment. */
export function isHttpsOrigin(text: string): boolean {
  const match = ORIGIN.exec(text);
  if (!match) return false;
  const port = match[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}
