import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { SolarRepo } from '../domain/solar-repo';
import { SolarUsecase } from '../domain/solar-usecase';
import { SolarController } from './solar-controller';

export const SolarBindings: RouteBinding = {
  // the solar layers load under their repository's type; the use case comes with them
  needs: [SolarRepo, BillUsecases, AddressUsecase],
  dependencies(registry: Registry): void {
    registry.lazyPut(
      SolarController,
      () =>
        new SolarController(
          registry.find(SolarUsecase),
          registry.find(PersonUsecase),
          registry.find(AddressUsecase),
          registry.find(BillUsecases),
        ),
    );
  },
};
