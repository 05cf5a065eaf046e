// Splits an address into its parts (RFC 3986, appendix B) and says when it is not well formed.

export interface UriParts {
  scheme?: string;
  /** Present when the address has "//" and an authority (possibly empty). */
  authority?: string;
  userInfo?: string;
  host?: string;
  port?: string;
  path: string;
  /** The raw query without "?", present when the address has a "?" (also an empty query). */
  query?: string;
  fragment?: string;
}

const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const PERCENT_OK = /^(?:[^%]|%[0-9A-Fa-f]{2})*$/;

function removeDotSegments(path: string): string {
  if (!/(^|\/)\.\.?(\/|$)/.test(path)) return path;
  const out: string[] = [];
  const segments = path.split('/');
  for (let i = 0; i < segments.length; i++) {
    const s = segments[i];
    if (s === '.') {
      if (i === segments.length - 1) out.push('');
      continue;
    }
    if (s === '..') {
      if (out.length > 1) out.pop();
      if (i === segments.length - 1) out.push('');
      continue;
    }
    out.push(s);
  }
  return out.join('/');
}

/** The parts of `text`, or undefined when it is not a well-formed address. */
export function parseUri(text: string): UriParts | undefined {
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f]/.test(text)) return undefined;
  const m = URI.exec(text);
  if (!m) return undefined;
  const [, scheme, authority, rawPath, query, fragment] = m;
  if (scheme !== undefined && !SCHEME.test(scheme)) return undefined;
  for (const part of [authority, rawPath, query, fragment])
    if (part !== undefined && !PERCENT_OK.test(part)) return undefined;
  const parts: UriParts = { scheme: scheme?.toLowerCase(), path: rawPath, query, fragment };
  if (authority !== undefined) {
    parts.authority = authority;
    let hostPort = authority;
    const at = authority.lastIndexOf('@');
    if (at >= 0) {
      parts.userInfo = authority.slice(0, at);
      hostPort = authority.slice(at + 1);
    }
    const colon = hostPort.startsWith('[')
      ? hostPort.indexOf(':', hostPort.indexOf(']'))
      : hostPort.lastIndexOf(':');
    if (colon >= 0) {
      const port = hostPort.slice(colon + 1);
      if (!/^[0-9]*$/.test(port)) return undefined;
      parts.port = port;
      hostPort = hostPort.slice(0, colon);
    }
    parts.host = hostPort.toLowerCase();
  }
  if (parts.scheme !== undefined || parts.path.startsWith('/')) parts.path = removeDotSegments(parts.path);
  return parts;
}

/** Encodes a query component: letters, digits and "-", ".", "_", "~" stay, a blank becomes "+". */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The decoded value of the first parameter `name` of a raw query, or undefined. */
export function queryParameter(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    try {
      if (decodeURIComponent(key.replace(/\+/g, ' ')) !== name) continue;
      return eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}
