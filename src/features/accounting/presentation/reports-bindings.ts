/*
 * Registers a factory for the hub's controller, which looks up both use cases only when it runs,
 * so the person use case must be registered by then although `needs` names only the accounting
 * one.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { AccountingUsecase } from '../domain/accounting-usecase';
import { ReportsController } from './reports-controller';

export const ReportsBindings: RouteBinding = {
  needs: [AccountingUsecase],
  dependencies(registry: Registry): void {
    registry.lazyPut(
      ReportsController,
      () => new ReportsController(registry.find(AccountingUsecase), registry.find(PersonUsecase)),
    );
  },
};
