import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { CoolerRepo } from '../domain/cooler-repo';
import { CoolerUsecase } from '../domain/cooler-usecase';
import { CoolerController } from './cooler-controller';

export const CoolerBindings: RouteBinding = {
  // the cooler layers load under their repository's type; the use case comes with them
  needs: [CoolerRepo, BillUsecases, AddressUsecase],
  dependencies(registry: Registry): void {
    registry.lazyPut(
      CoolerController,
      () =>
        new CoolerController(
          registry.find(CoolerUsecase),
          registry.find(PersonUsecase),
          registry.find(BillUsecases),
          registry.find(AddressUsecase),
        ),
    );
  },
};
