/*
 * Registers AddressesController lazily for its route: the registry builds it on demand with the
 * AddressUsecase it finds, which needs lists as a requirement.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { AddressUsecase } from '../domain/address-usecase';
import { AddressesController } from './addresses-controller';

export const AddressesBindings: RouteBinding = {
  needs: [AddressUsecase],
  dependencies(registry: Registry): void {
    registry.lazyPut(AddressesController, () => new AddressesController(registry.find(AddressUsecase)));
  },
};
