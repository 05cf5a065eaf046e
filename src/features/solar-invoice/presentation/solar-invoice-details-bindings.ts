import { readRecordOrNone } from '../../../core/platform/read-records';
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding, RouteInfo } from '../../../core/platform/stack-navigator';
import type { SolarInvoice } from '../domain/solar-invoice';
import { SolarInvoiceDetailsController } from './solar-invoice-details-controller';

export const SolarInvoiceDetailsBindings: RouteBinding = {
  dependencies(registry: Registry, route?: RouteInfo): void {
    // only an invoice the app read; anything else is no invoice, and the screen leaves for the list
    const invoice = readRecordOrNone<SolarInvoice>(route?.args);
    registry.lazyPut(SolarInvoiceDetailsController, () => new SolarInvoiceDetailsController(invoice));
  },
};
