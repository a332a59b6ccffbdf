/** The one form a tester may switch to: a scheme, a host and an optional port, nothing after them. */
const SERVER_ADDRESS =
  /^(https?):\/\/([A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?\/?$/;

/**
 * The business server's base address from what a tester typed: `http(s)://host[:port]` (a trailing slash
 * dropped), or null for anything else (a bare IP address, a path, a query, credentials, a port above
 * 65535), so that no request goes to an address the request layer would misread.
 */
export function serverAddressOf(typed: string): string | null {
  const match = SERVER_ADDRESS.exec(typed.trim());
  if (!match) return null;
  const [, scheme, host, port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  return `${scheme}://${host}${port === undefined ? '' : `:${port}`}`;
}
