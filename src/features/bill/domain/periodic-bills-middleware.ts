import type { RouteInfo, RouteMiddleware } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { ReadBills } from './read-bills';

/**
 * The periodic bills need the bill itself as their argument. A link, a reload or a push message
 * (whose arguments are plain JSON) cannot give one, so they land on the bill list instead.
 */
export const PeriodicBillsMiddleware: RouteMiddleware = {
  redirect(_route: string, info: RouteInfo): string | undefined {
    return ReadBills.has(info.args) ? undefined : AppRoutes.bills;
  },
};
