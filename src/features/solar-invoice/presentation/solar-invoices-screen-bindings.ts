/*
 * Prepares the controller of the invoice list when its route is bound. It gathers the invoice and
 * person use cases, the page size from the settings and a header derived from the route's
 * arguments.
 */
import { listHeader, listRouteArgs } from '../../../core/platform/list-route-args';
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding, RouteInfo } from '../../../core/platform/stack-navigator';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { listPageSize } from '../../settings/domain/list-page-size';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { SolarInvoiceUsecase } from '../domain/solar-invoice-usecase';
import { SolarInvoicesScreenController } from './solar-invoices-screen-controller';

export const SolarInvoicesScreenBindings: RouteBinding = {
  needs: [SolarInvoiceUsecase],
  dependencies(registry: Registry, route?: RouteInfo): void {
    // The lookups sit inside the factory, so they run when the controller is built, not when this
    // method is called; what they find must be registered by then.
    registry.lazyPut(
      SolarInvoicesScreenController,
      () =>
        new SolarInvoicesScreenController(
          {
            solarInvoiceUsecase: registry.find(SolarInvoiceUsecase),
            personUsecase: registry.find(PersonUsecase),
            pageSize: listPageSize(registry.find(SettingsUsecase)),
          },
          listHeader(listRouteArgs(route)),
        ),
    );
  },
};
