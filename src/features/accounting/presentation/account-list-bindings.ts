/*
 * Connects the ledger and the cheque and deposit lists to their routes: each binding registers a
 * factory that builds the list's controller from the shared use cases and the header found in the
 * route's arguments. The ledger's controller takes its use cases one by one, so it has its own
 * binding; the others share one constructor shape and come from a common function.
 */
import type { ReactNode } from 'react';
import { listHeader, listRouteArgs } from '../../../core/platform/list-route-args';
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding, RouteInfo } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { AccountingUsecase } from '../domain/accounting-usecase';
import {
  PayBankcheckController,
  PayBankDepoContoller,
  ReveiveBankcheckController,
  ReveiveBankDepoController,
  type BankListController,
  type BankListUsecases,
} from './bank-list-controllers';
import { LedgerController } from './ledger-controller';

/**
 * All three must be registered by the time a controller is built, although the bindings name only
 * the accounting one in `needs`.
 */
const usecases = (registry: Registry): BankListUsecases => ({
  accounting: registry.find(AccountingUsecase),
  person: registry.find(PersonUsecase),
  settings: registry.find(SettingsUsecase),
});

// a route's arguments, or its link parameters when it has none; only a component counts as header
const headerOf = (route?: RouteInfo): ReactNode => listHeader(listRouteArgs(route));

export const LedgerBindings: RouteBinding = {
  needs: [AccountingUsecase],
  dependencies(registry: Registry, route?: RouteInfo): void {
    // The use cases and the header are read inside the factory, when the controller is made, not
    // when the route is bound.
    registry.lazyPut(LedgerController, () => {
      const u = usecases(registry);
      return new LedgerController(u.accounting, u.person, u.settings, headerOf(route));
    });
  },
};

/** The binding of a cheque or deposit list: its controller, made with the route's header. */
function bankListBinding<C extends BankListController<unknown>>(
  key: new (u: BankListUsecases, header?: ReactNode) => C,
): RouteBinding {
  return {
    needs: [AccountingUsecase],
    dependencies(registry: Registry, route?: RouteInfo): void {
      // The class serves both as the registry key and as the constructor, so a screen that looks
      // up the same class gets this controller.
      registry.lazyPut(key, () => new key(usecases(registry), headerOf(route)));
    },
  };
}

export const PayBankcheckBindings = bankListBinding(PayBankcheckController);
export const ReceiveBankcheckBindings = bankListBinding(ReveiveBankcheckController);
export const PayBankDepoBindings = bankListBinding(PayBankDepoContoller);
export const ReceiveBankDepoBindings = bankListBinding(ReveiveBankDepoController);
