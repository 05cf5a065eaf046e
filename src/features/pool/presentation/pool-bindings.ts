/*
 * Describes what the pool route needs and how its controller is put together. The registry is
 * given a factory rather than a finished controller.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { AddressUsecase } from '../../address/domain/address-usecase';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { PoolRepo } from '../domain/pool-repo';
import { PoolUsecase } from '../domain/pool-usecase';
import { PoolController } from './pool-controller';

export const PoolBindings: RouteBinding = {
  // the pool layers load under their repository's type; the use case comes with them
  needs: [PoolRepo, BillUsecases, AddressUsecase],
  dependencies(registry: Registry): void {
    // The lookups run when this factory is called, so the four use cases must be available by
    // then. Their order has to match the controller's constructor.
    registry.lazyPut(
      PoolController,
      () =>
        new PoolController(
          registry.find(PoolUsecase),
          registry.find(PersonUsecase),
          registry.find(AddressUsecase),
          registry.find(BillUsecases),
        ),
    );
  },
};
