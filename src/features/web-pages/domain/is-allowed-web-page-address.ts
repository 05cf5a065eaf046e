import type { WebPage } from './web-page';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The address of the section on the public site at `siteUrl`. */
export function webPageAddress(siteUrl: string, page: WebPage): string {
  return siteUrl.replace(/\/+$/, '') + page.path;
}

/**
 * Whether a web view of `page` may show `address`: https (plain http only when the site itself is
 * served over http from this machine), on the public site's host and port, with no user name,
 * and a path inside the section. The address is parsed, so dot segments are resolved first.
 */
export function isAllowedWebPageAddress(address: string, siteUrl: string, page: WebPage): boolean {
  const site = parse(siteUrl);
  const url = parse(address);
  if (!site || !url) return false;
  const localHttp = site.protocol === 'http:' && LOOPBACK.has(site.hostname);
  const schemeOk = url.protocol === 'https:' || (localHttp && url.protocol === 'http:');
  if (!schemeOk || url.host !== site.host || url.username !== '' || url.password !== '') return false;
  const section = new URL(webPageAddress(siteUrl, page)).pathname;
  return url.pathname.startsWith(section) || url.pathname === section.slice(0, -1);
}
