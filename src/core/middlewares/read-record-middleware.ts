import { wasRead } from '../platform/read-records';
import type { RouteMiddleware, RouteInfo } from '../platform/stack-navigator';

/**
 * A details route shows a record the app itself read, handed over by its list. Opened any other
 * way (a link, a reload, a push) it has nothing to show, so its list opens instead.
 */
export function readRecordMiddleware(listRoute: string): RouteMiddleware {
  return {
    // after the session guard: a signed-out user goes to sign-in first
    priority: 1,
    redirect: (_route: string, info: RouteInfo) => (wasRead(info.args) ? undefined : listRoute),
  };
}
