import type { FastifyRequest } from 'fastify';

// The app on "localhost" and, locally, the retailer's framed pages on a second host name of the
// same port (see `webPagesHost`), so that the frames are cross-origin as in production.

/** What the framed pages' host answers; the rest of the back end stays on the app's origin. */
export const WEB_PAGE_PATHS = ['/web-views/', '/assets/lightbox/'];

export const isWebPagePath = (clean: string) => WEB_PAGE_PATHS.some((p) => clean.startsWith(p));

export function hostName(header: string | undefined): string {
  if (!header) return '';
  try {
    return new URL(`http://${header}`).hostname;
  } catch {
    return '';
  }
}

/**
 * The one origin that may frame a page of the retailer's: the app on "localhost" at the port the
 * page was asked on when it came through the pages' host, and the page's own origin otherwise.
 */
export function appFramer(request: FastifyRequest, pagesHost: string | undefined): string {
  const host = request.headers.host ?? '';
  if (pagesHost === undefined || hostName(host) !== pagesHost) return "'self'";
  const port = new URL(`http://${host}`).port;
  return `${request.protocol}://localhost${port ? `:${port}` : ''}`;
}
