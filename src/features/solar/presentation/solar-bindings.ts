import { registeredInstance, type Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { LocalDBService } from '../../../core/services/local-db-service';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { HameshRepo } from '../../hamesh/domain/hamesh-repo';
import { HameshUsecase } from '../../hamesh/domain/hamesh-usecase';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { SolarRepo } from '../domain/solar-repo';
import { SolarUsecase } from '../domain/solar-usecase';
import { SolarController } from './solar-controller';

export const SolarBindings: RouteBinding = {
  // the solar layers load under their repository's type, the use case with them; the status
  // shows its thread's latest message, and the wizard needs the bills and the addresses
  needs: [SolarRepo, HameshRepo, BillUsecases, AddressUsecase],
  dependencies(registry: Registry): void {
    registry.lazyPut(
      SolarController,
      () =>
        new SolarController(
          registry.find(SolarUsecase),
          registry.find(PersonUsecase),
          registry.find(AddressUsecase),
          registry.find(BillUsecases),
          registry.find(HameshUsecase),
          registeredInstance(LocalDBService, () => new LocalDBService()),
        ),
    );
  },
};
