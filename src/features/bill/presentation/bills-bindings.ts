/*
 * Registers how the bill list controller is built for its route: a lazy registry entry whose
 * factory finds the bill and person use cases when it runs.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { BillUsecases } from '../domain/bill-usecases';
import { BillsController } from './bills-controller';

export const BillsBindings: RouteBinding = {
  needs: [BillUsecases],
  dependencies(registry: Registry): void {
    registry.lazyPut(
      BillsController,
      () => new BillsController(registry.find(BillUsecases), registry.find(PersonUsecase)),
    );
  },
};
