// Which addresses the payment view may load and which messages it listens to: those of the
// payment page's own origin (scheme, host and port), nothing else.

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

// Characters an authority may hold unescaped. Anything else (a backslash, white space, a
// control character) makes browsers read the host differently, so such an address is refused.
const AUTHORITY = /^[A-Za-z0-9\-._~%!$&'()*+,;=:@[\]]*$/;

/**
 * The origin of an http(s) address, normalised the way browsers compare origins ("http://host:port"
 * with the scheme and host in lower case and the default port left out), or null for any other
 * address or one whose host cannot be read safely.
 */
export function originOf(url: string): string | null {
  const match = /^(https?:)\/\/([^/?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (!AUTHORITY.test(authority)) return null;
  // user name and password come before the last "@"; the host is after it
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const parts = /^(\[[0-9A-Fa-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(hostAndPort);
  if (!parts) return null;
  const host = parts[1].toLowerCase();
  const portText = parts[2] ?? '';
  const port = portText === '' ? DEFAULT_PORTS[scheme] : String(Number(portText));
  if (Number(port) > 65535) return null;
  return port === DEFAULT_PORTS[scheme] ? `${scheme}//${host}` : `${scheme}//${host}:${port}`;
}

/** True when `url` lies on the origin `pageOrigin`; never for an unreadable address. */
export function isOnOrigin(url: string, pageOrigin: string | null): boolean {
  return pageOrigin !== null && originOf(url) === pageOrigin;
}

/**
 * Whether the payment view may load `url` inside itself: addresses of the page's own origin,
 * and the empty documents that take over the origin of the page that opens them.
 */
export function mayLoadInside(url: string, pageOrigin: string | null): boolean {
  return url === 'about:blank' || url === 'about:srcdoc' || isOnOrigin(url, pageOrigin);
}
