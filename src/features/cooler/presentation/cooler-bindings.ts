import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { HameshRepo } from '../../hamesh/domain/hamesh-repo';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { CoolerRepo } from '../domain/cooler-repo';
import { CoolerUsecase } from '../domain/cooler-usecase';
import { CoolerController } from './cooler-controller';

export const CoolerBindings: RouteBinding = {
  // the cooler layers load under their repository's type; the use case comes with them. The
  // request's status shows its thread's latest message, so the thread layers come too.
  needs: [CoolerRepo, HameshRepo, BillUsecases, AddressUsecase],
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
