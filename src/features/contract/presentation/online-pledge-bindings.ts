/*
 * Prepares the controller of the online guarantee payment when its route opens.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding, RouteInfo } from '../../../core/platform/stack-navigator';
import { AccountingUsecase } from '../../accounting/domain/accounting-usecase';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { OnlinePledgeController } from './online-pledge-controller';
import { routeContract } from './route-contract';

export const OnlinePledgeBindings: RouteBinding = {
  needs: [AccountingUsecase],
  dependencies(registry: Registry, route?: RouteInfo): void {
    // Read outside the factory, so a route without a contract throws during registration rather
    // than when the controller is built. The factory then closes over this contract.
    const contract = routeContract(route);
    registry.lazyPut(
      OnlinePledgeController,
      () =>
        new OnlinePledgeController(contract, registry.find(PersonUsecase), registry.find(AccountingUsecase)),
    );
  },
};
