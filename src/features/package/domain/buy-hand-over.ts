import { markRead, readRecordOrNone } from '../../../core/platform/read-records';
import type { RouteInfo, RouteMiddleware } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import type { Bill } from '../../bill/domain/bill';
import type { Package } from './package';

/** What the package choice hands to the amount screen. */
export interface BuyChoice {
  readonly package: Package;
  readonly bill: Bill;
}

/** The arguments of the amount screen, marked so that only this hand-over is taken there. */
export function handOver(choice: BuyChoice): BuyChoice {
  return markRead({ package: choice.package, bill: choice.bill });
}

/** The hand-over, when these arguments are one; a link, a reload or a push never is. */
export function handedOver(args: unknown): BuyChoice | undefined {
  return readRecordOrNone<BuyChoice>(args);
}

/** The amount screen opened without a package and a bill chosen starts at the choice instead. */
export const BuyChoiceMiddleware: RouteMiddleware = {
  redirect(_route: string, info: RouteInfo): string | undefined {
    return handedOver(info.args) ? undefined : AppRoutes.buy;
  },
};
