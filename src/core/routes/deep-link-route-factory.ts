import type { StackNavigator } from '../platform/stack-navigator';
import { AppRoutes } from './app-routes';
import type { DeepLinkRouter } from './deep-link-router';

const HOLDING_ROUTES = new Set<string>([AppRoutes.signIn, AppRoutes.otp, AppRoutes.onboarding]);

/** Makes the navigator's routes through the deep-link router and takes links pushed from outside. */
export class DeepLinkRouteFactory {
  navigator?: StackNavigator;

  constructor(
    readonly router: DeepLinkRouter,
    private readonly signedIn: () => boolean,
    readonly fallbackPage: string = AppRoutes.onboarding,
  ) {}

  /** The route to open for a named route; the navigator drops the arguments when it differs. */
  generate(name: string): string {
    return this.router.resolve(name, this.signedIn());
  }

  /** True when the pushed link is handled and nothing else is to be done. */
  async didPushRoute(link: string): Promise<boolean> {
    return this._consumeIncoming(link);
  }

  async didPushRouteInformation(info: { uri: string | URL }): Promise<boolean> {
    return this._consumeIncoming(String(info.uri));
  }

  _consumeIncoming(link: string): boolean {
    const nav = this.navigator;
    if (!nav?.current) return false;
    if (HOLDING_ROUTES.has(nav.current.name)) {
      this.router.remember(link);
      return true;
    }
    return this.router.normalize(link) === nav.current.url;
  }

  /** Opens a pushed link unless it was handled: by name, through the route generation. */
  async open(link: string): Promise<void> {
    if (await this.didPushRoute(link)) return;
    const nav = this.navigator;
    if (!nav) return;
    const target = this.router.normalize(link) ?? link;
    void nav.toNamed(target);
  }
}
