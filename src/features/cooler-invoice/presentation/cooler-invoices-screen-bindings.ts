/*
 * Registers how the invoice list's controller is made when its route opens. The factory gathers
 * the use cases, the page size from the settings and a header derived from the route's arguments.
 */
import { listHeader, listRouteArgs } from '../../../core/platform/list-route-args';
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding, RouteInfo } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { listPageSize } from '../../settings/domain/list-page-size';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { CoolerInvoiceUsecase } from '../domain/cooler-invoice-usecase';
import { CoolerInvoicesScreenController } from './cooler-invoices-screen-controller';

export const CoolerInvoicesScreenBindings: RouteBinding = {
  needs: [CoolerInvoiceUsecase],
  dependencies(registry: Registry, route?: RouteInfo): void {
    // The lookups sit inside the factory, so they run when it is called. PersonUsecase and
    // SettingsUsecase aren't listed in needs, so they must be registered by then.
    registry.lazyPut(
      CoolerInvoicesScreenController,
      () =>
        new CoolerInvoicesScreenController(
          {
            coolerInvoiceUsecase: registry.find(CoolerInvoiceUsecase),
            personUsecase: registry.find(PersonUsecase),
            pageSize: listPageSize(registry.find(SettingsUsecase)),
          },
          listHeader(listRouteArgs(route)),
        ),
    );
  },
};
