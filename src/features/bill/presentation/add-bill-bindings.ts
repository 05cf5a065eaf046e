/*
 * Registers how the add-bill controller is built for its route: a lazy registry entry whose
 * factory looks up the bill and person use cases only when it runs.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { BillUsecases } from '../domain/bill-usecases';
import { AddBillController } from './add-bill-controller';

export const AddBillBindings: RouteBinding = {
  needs: [BillUsecases],
  dependencies(registry: Registry): void {
    registry.lazyPut(
      AddBillController,
      () => new AddBillController(registry.find(BillUsecases), registry.find(PersonUsecase)),
    );
  },
};
