/*
 * Registers how the controllers of the home route are built from the use cases in the registry.
 * The dashboard and calculator controllers both look up `HomeController` there instead of creating
 * their own, which is how they come to work on one list of bills.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding } from '../../../core/platform/stack-navigator';
import { AccountingUsecase } from '../../accounting/domain/accounting-usecase';
import { BillUsecases } from '../../bill/domain/bill-usecases';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { AppDrawerBindings } from './app-drawer-bindings';
import { CalculatorController } from './calculator-controller';
import { DashboardController } from './dashboard-controller';
import { HomeController } from './home-controller';

/** The home route's controllers, in this order: drawer, home, dashboard, calculator. */
export const HomeBindings: RouteBinding = {
  needs: [AccountingUsecase, BillUsecases],
  // Each lookup sits inside a factory function, so it happens when that controller is built and
  // not while this method runs. A new constructor parameter needs its lookup added in the matching
  // factory.
  dependencies(registry: Registry): void {
    AppDrawerBindings.dependencies(registry);
    registry.lazyPut(
      HomeController,
      () => new HomeController(registry.find(BillUsecases), registry.find(PersonUsecase)),
    );
    registry.lazyPut(
      DashboardController,
      () =>
        new DashboardController(
          registry.find(AccountingUsecase),
          registry.find(BillUsecases),
          registry.find(PersonUsecase),
          registry.find(HomeController),
        ),
    );
    registry.lazyPut(
      CalculatorController,
      () => new CalculatorController(registry.find(BillUsecases), registry.find(HomeController)),
    );
  },
};
