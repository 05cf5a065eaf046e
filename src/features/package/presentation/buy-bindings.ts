/*
 * Registers the controllers of the two purchase screens when their routes open. The first is built
 * from shared use cases found in the registry, the second from the package and bill carried in the
 * route's arguments.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding, RouteInfo } from '../../../core/platform/stack-navigator';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { handedOver } from '../domain/buy-hand-over';
import { PackageUsecase } from '../domain/package-usecase';
import { BuyScreen1Controller } from './buy-screen1-controller';
import { BuyScreen2Controller } from './buy-screen2-controller';

/**
 * PersonUsecase is looked up below but is not in needs, so it has to reach the registry by another
 * way before the controller is built.
 */
export const BuyScreen1Bindings: RouteBinding = {
  needs: [BillUsecases, PackageUsecase],
  dependencies(registry: Registry): void {
    // The lookups sit inside the factory, so they happen when the controller is built and not
    // while this method runs.
    registry.lazyPut(
      BuyScreen1Controller,
      () =>
        new BuyScreen1Controller(
          registry.find(BillUsecases),
          registry.find(PackageUsecase),
          registry.find(PersonUsecase),
        ),
    );
  },
};

export const BuyScreen2Bindings: RouteBinding = {
  dependencies(registry: Registry, route?: RouteInfo): void {
    // the route's guard sends anything but the choice's hand-over to the choice
    const choice = handedOver(route?.args);
    // Thrown before anything is registered: the controller's constructor reads choice.package and
    // choice.bill at once, so it must not be built without them. A missing route ends here too,
    // since its arguments are then undefined.
    if (!choice) throw new Error('The amount screen needs the package and bill chosen before it');
    registry.lazyPut(BuyScreen2Controller, () => new BuyScreen2Controller(choice));
  },
};
