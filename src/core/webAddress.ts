import { isLoopbackHost } from '../../config/settings';

// The one reading of an address's scheme and host for the app, the same on every platform (React Native's
// own URL neither lower-cases the scheme nor reads a bracketed IPv6 host).

/** The scheme of `url` in lower case with its colon ("https:"); null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? `${match[1].toLowerCase()}:` : null;
}

/** An http or https address. */
export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'https:' || scheme === 'http:';
}

/** The host of an address's authority ("user@host:port"), in lower case; IPv6 hosts keep their brackets. */
function hostOf(authority: string): string | null {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (hostPort.startsWith('[')) {
    const end = hostPort.indexOf(']');
    const rest = hostPort.slice(end + 1);
    return end < 0 || (rest !== '' && !rest.startsWith(':')) ? null : hostPort.slice(0, end + 1);
  }
  const colon = hostPort.indexOf(':');
  return colon < 0 ? hostPort : hostPort.slice(0, colon);
}

/**
 * Whether the app itself may download from `url` (documents, pictures): https on every platform; plain http
 * only from this device (loopback: the demo service and the browser suite), as a phone's release build allows.
 * A backslash ends the authority, as browsers read it, so "http://evil\@127.0.0.1" is not taken for loopback.
 */
export function isSecureWebAddress(url: string): boolean {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(url);
  if (!match) return false;
  if (match[1].toLowerCase() === 'https') return true;
  const host = hostOf(match[2]);
  return host !== null && isLoopbackHost(host);
}
