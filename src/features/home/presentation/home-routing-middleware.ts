import { nav } from '../../../core/platform/app-services';
import type { RouteMiddleware } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { DeepLinkRouter } from '../../../core/routes/deep-link-router';

/**
 * Runs on the home route after the sign-in guard: once the home screen is built it opens the link
 * that waited for sign-in, on top of home.
 */
export class HomeRoutingMiddleware implements RouteMiddleware {
  readonly priority = 2;

  constructor(private readonly router: DeepLinkRouter) {}

  redirect(): string | undefined {
    return undefined;
  }

  /** Called by the home screen after its first build. */
  onPageBuilt(): void {
    const pending = this.router.takePendingRoute();
    if (pending === undefined) return;
    requestAnimationFrame(() => {
      // the user may have moved on meanwhile: then the link is dropped
      if (nav().current?.name === AppRoutes.home) void nav().toNamed(pending);
    });
  }
}
