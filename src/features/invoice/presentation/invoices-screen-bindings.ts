/*
 * Registers the controller of the invoice list, handing it its usecases, the page size from the
 * settings and the arguments read from the route.
 */
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding, RouteInfo } from '../../../core/platform/stack-navigator';
import { ContractUsecase } from '../../contract/domain/contract-usecase';
import { PersonUsecase } from '../../person/domain/person-usecase';
import { listPageSize } from '../../settings/domain/list-page-size';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { InvoiceUsecase } from '../domain/invoice-usecase';
import { InvoicesScreenController, invoiceListArgs } from './invoices-screen-controller';

export const InvoicesScreenBindings: RouteBinding = {
  needs: [InvoiceUsecase, ContractUsecase],
  dependencies(registry: Registry, route?: RouteInfo): void {
    // The usecases and the page size are looked up inside the factory, so they must be registered
    // by the time it runs, not when this binding does. The route is captured here and its
    // arguments are parsed in that same step.
    registry.lazyPut(
      InvoicesScreenController,
      () =>
        new InvoicesScreenController(
          {
            invoiceUsecase: registry.find(InvoiceUsecase),
            contractUsecase: registry.find(ContractUsecase),
            personUsecase: registry.find(PersonUsecase),
            pageSize: listPageSize(registry.find(SettingsUsecase)),
          },
          invoiceListArgs(route),
        ),
    );
  },
};
