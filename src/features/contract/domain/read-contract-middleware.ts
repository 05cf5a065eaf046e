import { readRecordOrNone } from '../../../core/platform/read-records';
import type { RouteInfo, RouteMiddleware } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { Contract } from './contract';

/** The contract under "contract" of a route's arguments, only when the app itself read it. */
export function contractArgument(args: unknown): Contract | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  return readRecordOrNone<Contract>((args as Record<string, unknown>).contract);
}

/**
 * The guarantee screens need a contract the app read. A link, a reload or a push message (plain
 * JSON) cannot give one, and a look-alike must never set the amount paid: those land on the
 * contracts list instead.
 */
export const ReadContractMiddleware: RouteMiddleware = {
  redirect(_route: string, info: RouteInfo): string | undefined {
    return contractArgument(info.args) ? undefined : AppRoutes.contracts;
  },
};
