// Fixed settings of the build, read from VITE_* variables. The defaults point at the local back
// end on the same origin, so a fresh clone runs with no configuration. No secret lives here.

const env = import.meta.env as Record<string, string | undefined>;

const LOCAL_SELLER_ID = 5001;

function origin(): string {
  return typeof location === 'undefined' ? 'http://localhost:8080' : location.origin;
}

/** A `VITE_*` setting, trimmed; the fallback when it is unset or blank. */
export function setting(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v.trim() !== '' ? v.trim() : fallback;
}

/**
 * The web application's default: on "localhost" the same port on "127.0.0.1", so that framed
 * pages are of another origin, as they are in production; elsewhere this origin.
 */
export function defaultWebAppUrl(
  at: { protocol: string; hostname: string; port: string } | undefined,
): string {
  if (!at || at.hostname !== 'localhost') return '/';
  return `${at.protocol}//127.0.0.1${at.port ? `:${at.port}` : ''}`;
}

function absolute(url: string): string {
  return new URL(url, origin() + '/').href.replace(/\/$/, '');
}

export const Config = {
  /** Base address of the back-end API; every request path is relative to it. */
  get apiBaseUrl(): string {
    return absolute(setting('VITE_API_BASE_URL', '/api'));
  },
  /** The retailer's web application (contract texts, payment pages under "/web-views"). */
  get webAppUrl(): string {
    return absolute(
      setting('VITE_WEB_APP_URL', defaultWebAppUrl(typeof location === 'undefined' ? undefined : location)),
    );
  },
  /** The retailer's public site (about, contact, terms, privacy, download pages). */
  get publicSiteUrl(): string {
    return absolute(setting('VITE_PUBLIC_SITE_URL', '/site'));
  },
  /** Web hosts whose links open inside the app, comma separated. */
  get deepLinkHosts(): string[] {
    return setting('VITE_DEEP_LINK_HOSTS', typeof location === 'undefined' ? 'localhost' : location.host)
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean);
  },
  /** Map provider: API base for search and reverse geocoding, tile template, and the keys. */
  get mapApiUrl(): string {
    return absolute(setting('VITE_MAP_API_URL', '/api/map'));
  },
  get mapTileUrl(): string {
    return setting('VITE_MAP_TILE_URL', `${origin()}/api/map/tiles/{z}/{x}/{y}.png`);
  },
  get mapApiKey(): string {
    return setting('VITE_MAP_API_KEY', '');
  },
  get mapTileKey(): string {
    return setting('VITE_MAP_TILE_KEY', '');
  },
  /** Push project options as JSON (Firebase web config) and the VAPID key; push stays off without them. */
  get pushOptions(): Record<string, string> | undefined {
    const raw = setting('VITE_PUSH_OPTIONS', '');
    if (!raw) return undefined;
    try {
      return JSON.parse(raw) as Record<string, string>;
    } catch {
      return undefined;
    }
  },
  get pushVapidKey(): string {
    return setting('VITE_PUSH_VAPID_KEY', '');
  },
  /** Session-analytics project id; analytics stay off without it. */
  get analyticsId(): string {
    return setting('VITE_ANALYTICS_ID', '');
  },
  /** Attribution app id; attribution stays off without it. */
  get attributionId(): string {
    return setting('VITE_ATTRIBUTION_ID', '');
  },
  /** The seller of new supply contracts; the local back end's seller unless set. */
  get sellerId(): number {
    const id = Number(setting('VITE_SELLER_ID', String(LOCAL_SELLER_ID)));
    return Number.isSafeInteger(id) && id > 0 ? id : LOCAL_SELLER_ID;
  },
  /** The version of the application, from package.json. */
  get appVersion(): string {
    return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
  },
};
