import { AppRoutes } from './app-routes';
import { encodeQueryComponent, parseUri, queryParameter } from './uri-parts';

const APP_SCHEME = 'tenvolia';
const MAX_PASSES = 5;
const NOT_REMEMBERED = new Set<string>([
  AppRoutes.signIn,
  AppRoutes.otp,
  AppRoutes.onboarding,
  AppRoutes.home,
]);

function pathOf(link: string): string {
  const q = link.indexOf('?');
  return q < 0 ? link : link.slice(0, q);
}

/**
 * Turns links from outside (bare paths, the app's own scheme, links on the retailer's web
 * hosts, sign-in links with "redirect") into route names, and keeps one link to open after sign-in.
 */
export class DeepLinkRouter {
  private pending?: string;

  constructor(
    private readonly routeNames: ReadonlySet<string>,
    /** The retailer's web hosts, lower case, a port allowed in the link. */
    private readonly webHosts: readonly string[],
  ) {}

  get pendingLink(): string | undefined {
    return this.pending;
  }

  /** A route name with "?" and the raw query when the link has one, or undefined. */
  normalize(link: string | undefined | null): string | undefined {
    if (!link) return undefined;
    let candidate = link;
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      const uri = parseUri(candidate);
      if (!uri) return undefined;
      let path = uri.path;
      if (uri.scheme === 'http' || uri.scheme === 'https') {
        if (uri.userInfo !== undefined || !uri.host || !this.webHosts.includes(uri.host)) return undefined;
      } else if (uri.scheme === APP_SCHEME) {
        if (uri.userInfo !== undefined || uri.port !== undefined) return undefined;
        if (uri.authority !== undefined) path = `/${uri.host ?? ''}${uri.path}`;
      } else if (uri.scheme !== undefined || uri.authority !== undefined) {
        return undefined;
      }
      if ((path === '' || path === '/') && uri.fragment?.startsWith('/')) {
        candidate = uri.fragment;
        continue;
      }
      if (path === AppRoutes.signIn && uri.query !== undefined) {
        const redirect = queryParameter(uri.query, 'redirect');
        if (redirect !== undefined) {
          // an unencoded target keeps its own query: take everything after "redirect="
          candidate =
            uri.query.startsWith('redirect=/') && uri.query.includes('&') ? uri.query.slice(9) : redirect;
          continue;
        }
      }
      if (!this.routeNames.has(path)) return undefined;
      return uri.query !== undefined ? `${path}?${uri.query}` : path;
    }
    return undefined;
  }

  /** The route to open for `link`; a signed-out user is sent to sign-in and the link kept. */
  resolve(link: string | undefined | null, signedIn: boolean): string {
    const n = this.normalize(link);
    if (n === undefined) return signedIn ? AppRoutes.onboarding : AppRoutes.signIn;
    if (signedIn) return n;
    const path = pathOf(n);
    if (path === AppRoutes.signIn || path === AppRoutes.otp) return n;
    this.remember(n);
    return this._loginDestination;
  }

  remember(link: string | undefined | null): void {
    const n = this.normalize(link);
    if (n === undefined || NOT_REMEMBERED.has(pathOf(n))) return;
    this.pending = n;
  }

  /** The first route: always sign-in, with the start link pending when it names a page worth returning to. */
  initialRoute(defaultRouteName: string | undefined): string {
    this.pending = undefined;
    this.remember(defaultRouteName);
    return this._loginDestination;
  }

  takePendingRoute(): string | undefined {
    const p = this.pending;
    this.pending = undefined;
    return p;
  }

  /** Forgets the pending link (the session ended). */
  dropPending(): void {
    this.pending = undefined;
  }

  get _loginDestination(): string {
    return this.pending === undefined
      ? AppRoutes.signIn
      : `${AppRoutes.signIn}?redirect=${encodeQueryComponent(this.pending)}`;
  }
}
