import type { DeepLinkRouter } from '../routes/deep-link-router';
import type { RouteMiddleware } from '../platform/stack-navigator';

/** Before a guarded route opens: a signed-out user goes to sign-in, the wanted route kept for later. */
export class AuthMiddleware implements RouteMiddleware {
  constructor(
    private readonly router: DeepLinkRouter,
    private readonly signedIn: () => boolean,
  ) {}

  redirect(route: string): string | undefined {
    const resolved = this.router.resolve(route, this.signedIn());
    return resolved === route ? undefined : resolved;
  }
}
