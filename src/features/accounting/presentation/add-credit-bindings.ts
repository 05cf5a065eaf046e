/*
 * Registers the factory of the wallet's controller, which receives the use cases, the payee's desk
 * and the route's arguments, such as an amount to start with.
 */
import type { Registry } from '../../../core/platform/registry';
import { listRouteArgs } from '../../../core/platform/list-route-args';
import type { RouteBinding, RouteInfo } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { AccountingUsecase } from '../domain/accounting-usecase';
import { payeeDesk } from '../domain/pay-identifier';
import { AddCreditController } from './add-credit-controller';

export const AddCreditBindings: RouteBinding = {
  // the accounting layers load here, and the payee's account comes with this chunk, so no tap waits
  needs: [AccountingUsecase],
  dependencies(registry: Registry, route?: RouteInfo): void {
    // Taken when the route is bound and kept by the factory, while the use cases are looked up
    // only when the controller is built.
    const args = listRouteArgs(route);
    registry.lazyPut(
      AddCreditController,
      () =>
        new AddCreditController(
          registry.find(AccountingUsecase),
          registry.find(PersonUsecase),
          payeeDesk(),
          args,
        ),
    );
  },
};
