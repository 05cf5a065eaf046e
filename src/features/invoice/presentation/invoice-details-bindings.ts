import { readRecordOrNone } from '../../../core/platform/read-records';
import type { Registry } from '../../../core/platform/registry';
import type { RouteBinding, RouteInfo } from '../../../core/platform/stack-navigator';
import type { Invoice } from '../domain/invoice';
import { InvoiceDetailsController } from './invoice-details-controller';

export const InvoiceDetailsBindings: RouteBinding = {
  dependencies(registry: Registry, route?: RouteInfo): void {
    // only an invoice the app read; anything else is no invoice, and the screen leaves for the list
    const invoice = readRecordOrNone<Invoice>(route?.args);
    registry.lazyPut(InvoiceDetailsController, () => new InvoiceDetailsController(invoice));
  },
};
