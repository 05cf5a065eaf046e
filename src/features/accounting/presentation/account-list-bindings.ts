import type { ReactNode } from 'react';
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
  type BankListUsecases,
} from './bank-list-controllers';
import { LedgerController } from './ledger-controller';
import { routeHeader } from './route-header';

const usecases = (registry: Registry): BankListUsecases => ({
  accounting: registry.find(AccountingUsecase),
  person: registry.find(PersonUsecase),
  settings: registry.find(SettingsUsecase),
});

// a route's arguments, or its link parameters when it has none; only a component counts as header
const headerOf = (route?: RouteInfo): ReactNode => routeHeader(route?.args ?? route?.query);

export const LedgerBindings: RouteBinding = {
  needs: [AccountingUsecase],
  dependencies(registry: Registry, route?: RouteInfo): void {
    registry.lazyPut(LedgerController, () => {
      const u = usecases(registry);
      return new LedgerController(u.accounting, u.person, u.settings, headerOf(route));
    });
  },
};

export const PayBankcheckBindings: RouteBinding = {
  needs: [AccountingUsecase],
  dependencies(registry: Registry, route?: RouteInfo): void {
    registry.lazyPut(
      PayBankcheckController,
      () => new PayBankcheckController(usecases(registry), headerOf(route)),
    );
  },
};

export const ReceiveBankcheckBindings: RouteBinding = {
  needs: [AccountingUsecase],
  dependencies(registry: Registry, route?: RouteInfo): void {
    registry.lazyPut(
      ReveiveBankcheckController,
      () => new ReveiveBankcheckController(usecases(registry), headerOf(route)),
    );
  },
};

export const PayBankDepoBindings: RouteBinding = {
  needs: [AccountingUsecase],
  dependencies(registry: Registry, route?: RouteInfo): void {
    registry.lazyPut(
      PayBankDepoContoller,
      () => new PayBankDepoContoller(usecases(registry), headerOf(route)),
    );
  },
};

export const ReceiveBankDepoBindings: RouteBinding = {
  needs: [AccountingUsecase],
  dependencies(registry: Registry, route?: RouteInfo): void {
    registry.lazyPut(
      ReveiveBankDepoController,
      () => new ReveiveBankDepoController(usecases(registry), headerOf(route)),
    );
  },
};
