/*
 * Registers how the add-address controller is made; `needs` names the use case, which the factory
 * looks up in the registry and so must find there.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { AddressUsecase } from '../domain/address-usecase';
import { AddAddressController } from './add-address-controller';

export const AddAddressBindings: RouteBinding = {
  needs: [AddressUsecase],
  dependencies(registry: Registry): void {
    registry.lazyPut(AddAddressController, () => new AddAddressController(registry.find(AddressUsecase)));
  },
};
