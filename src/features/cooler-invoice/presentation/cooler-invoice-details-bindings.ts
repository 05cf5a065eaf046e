import { readRecordOrNone } from '../../../core/platform/read-records';
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding, RouteInfo } from '../../../core/platform/stack-navigator';
import type { CoolerInvoice } from '../domain/cooler-invoice';
import { CoolerInvoiceDetailsController } from './cooler-invoice-details-controller';

export const CoolerInvoiceDetailsBindings: RouteBinding = {
  dependencies(registry: Registry, route?: RouteInfo): void {
    // only an invoice the app read; anything else is no invoice, and the screen leaves for the list
    const invoice = readRecordOrNone<CoolerInvoice>(route?.args);
    registry.lazyPut(CoolerInvoiceDetailsController, () => new CoolerInvoiceDetailsController(invoice));
  },
};
