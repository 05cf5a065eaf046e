import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { HameshRepo } from '../../hamesh/domain/hamesh-repo';
import { HameshUsecase } from '../../hamesh/domain/hamesh-usecase';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { CoolerRepo } from '../domain/cooler-repo';
import { CoolerUsecase } from '../domain/cooler-usecase';
import { CoolerController } from './cooler-controller';

export const CoolerBindings: RouteBinding = {
  // the cooler and thread layers load under their repositories' types, the use cases with them;
  // the wizard and the status view are handed the rest
  needs: [CoolerRepo, HameshRepo, BillUsecases, AddressUsecase],
  dependencies(registry: Registry): void {
    registry.lazyPut(
      CoolerController,
      () =>
        new CoolerController({
          coolerUsecase: registry.find(CoolerUsecase),
          personUsecase: registry.find(PersonUsecase),
          addressUsecase: registry.find(AddressUsecase),
          billUsecases: registry.find(BillUsecases),
          hameshUsecase: registry.find(HameshUsecase),
        }),
    );
  },
};
