/*
 * Declares how pages of cooler invoices are asked for, leaving the fetching to subclasses.
 */
import type { GetCoolerInvoicesData, GetCoolerInvoicesParams } from './get-cooler-invoices-params';

export abstract class CoolerInvoiceRepo {
  abstract getCoolerInvoices(params: GetCoolerInvoicesParams): Promise<GetCoolerInvoicesData>;
}
