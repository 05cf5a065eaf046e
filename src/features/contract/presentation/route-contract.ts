import type { RouteInfo } from '../../../core/platform/stack-navigator';
import type { Contract } from '../domain/contract';
import { contractArgument } from '../domain/read-contract-middleware';

/** For a binding: `ReadContractMiddleware` has already sent every other opening to the list. */
export function routeContract(route: RouteInfo | undefined): Contract {
  const contract = contractArgument(route?.args);
  if (!contract) throw new Error('The route was opened without a contract the app read');
  return contract;
}
