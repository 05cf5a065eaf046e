/*
 * Tells the router how the wallet page gets its controller: dependencies hands the registry a
 * factory, and the factory looks up both usecases only when it runs.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { AccountingUsecase } from '../domain/accounting-usecase';
import { payeeDesk } from '../domain/pay-identifier';
import { CreditController } from './credit-controller';

export const CreditBindings: RouteBinding = {
  needs: [AccountingUsecase],
  // The constructor's fourth argument is left out, so the controller uses openPersonAuthSheet.
  dependencies(registry: Registry): void {
    registry.lazyPut(
      CreditController,
      () => new CreditController(registry.find(AccountingUsecase), registry.find(PersonUsecase), payeeDesk()),
    );
  },
};
